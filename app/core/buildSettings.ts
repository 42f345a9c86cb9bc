// Addresses are fixed when the app is built (EXPO_PUBLIC_* are inlined by the
// bundler). Each service address is the root of its interface, ending "/api/".
const LOCAL_SERVICE = 'http://127.0.0.1:4000/api/';

export const buildSettings = {
  productionApiUrl: process.env.EXPO_PUBLIC_PRODUCTION_API_URL || LOCAL_SERVICE,
  testApiUrl: process.env.EXPO_PUBLIC_TEST_API_URL || LOCAL_SERVICE,
  storeListingUrl: process.env.EXPO_PUBLIC_STORE_LISTING_URL || 'https://play.google.com',
  makerWebUrl: process.env.EXPO_PUBLIC_MAKER_WEB_URL || 'http://127.0.0.1:4000',
  // The sites in front of a student's social profile ids (no trailing slash).
  gitHubWebUrl: process.env.EXPO_PUBLIC_GITHUB_WEB_URL || 'https://github.com',
  linkedInWebUrl: process.env.EXPO_PUBLIC_LINKEDIN_WEB_URL || 'https://www.linkedin.com',
  appPackageId: 'org.quillbern.vuzo',
};
