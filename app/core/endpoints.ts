import { buildSettings } from './buildSettings';
import { isProduction } from './flavor';
import { encodeUriText } from './uriText';

// Chosen at first use: start-up sets the flavor before the first request. The
// choice sits in a holder so that test support can point the client at a
// service started on a free port.
export const chosenBaseUrl: { value: string | null } = { value: null };

export function baseUrl(): string {
  chosenBaseUrl.value ??= (isProduction() ? buildSettings.productionApiUrl : buildSettings.testApiUrl) + 'v2';
  return chosenBaseUrl.value;
}

// Ids come from the service and from other users: encoded as one path segment
// each, so no id can reach another endpoint.
export function seg(id: string): string {
  // URL parsers resolve "." and ".." (also percent-encoded) as path steps.
  if (id === '.' || id === '..') return id.replace(/\./g, '%252E');
  return encodeUriText(id);
}

// Servers refuse a request line longer than a few kilobytes (8 KB is common;
// the local service answers 431 and drops the connection, which would read as
// a lost connection), so typed text that would make an address longer is
// refused before it is sent.
const LONGEST_ADDRESS = 8000;

export function fitsInAddress(url: string): boolean {
  return url.length <= LONGEST_ADDRESS;
}

function at(path: string): string {
  return baseUrl() + path;
}

export const ApiEndpoints = {
  signUp: () => at('/auth/signup'),
  logIn: () => at('/auth/login'),
  refreshToken: () => at('/auth/refresh-token'),
  resetPasswordInit: () => at('/auth/reset-password/init'),
  resetPasswordSet: () => at('/auth/reset-password/set'),
  otpSend: () => at('/otp/send'),
  otpVerify: () => at('/otp/verify'),
  userMe: () => at('/user/me'),
  savedPosts: () => at('/user/me/posts/saved'),
  updateName: () => at('/user/update/name'),
  updateUsername: () => at('/user/update/username'),
  updateAbout: () => at('/user/update/about'),
  updateInstitute: () => at('/user/update/institute'),
  updatePhoto: () => at('/user/update/photo'),
  updateConnect: () => at('/user/update/connect'),
  updateEmail: () => at('/user/update/email'),
  updatePassword: () => at('/user/update/password'),
  newPost: () => at('/post/new'),
  imageUpload: () => at('/image/upload'),
  reportBug: () => at('/report/bug'),
  tags: () => at('/resource/tags'),
  institutes: () => at('/resource/institutes'),
};

export type PostAction =
  'update' | 'delete' | 'resolve' | 'unresolve' | 'save' | 'unsave' | 'members' | 'waitlist' | 'comments' | 'comments/new';

// Every address that carries an id or a query is built here.
export const paths = {
  user: (userId: string) => at(`/user/${seg(userId)}`),
  userPosts: (userId: string) => at(`/user/${seg(userId)}/posts`),
  userAppliedPosts: (userId: string) => at(`/user/${seg(userId)}/posts/applied`),
  post: (postId: string) => at(`/post/${seg(postId)}`),
  postAction: (postId: string, action: PostAction) => at(`/post/${seg(postId)}/${action}`),
  member: (postId: string, change: 'add' | 'remove', userId: string) => at(`/post/${seg(postId)}/member/${change}/${seg(userId)}`),
  waitlist: (postId: string, change: 'add' | 'remove', userId: string) => at(`/post/${seg(postId)}/waitlist/${change}/${seg(userId)}`),
  deleteComment: (postId: string, commentId: string) => at(`/post/${seg(postId)}/comments/${seg(commentId)}/delete`),
  homeFeed: (page: number) => at(`/feed/home?page=${page}&size=10`),
  exploreFeed: (page: number) => at(`/feed/Explore?page=${page}&size=10`),
  updateImage: (imageId: string) => at(`/image/update/${seg(imageId)}`),
  reportPost: (postId: string, reason: string) => at(`/report/post/${seg(postId)}?reason=${encodeUriText(reason)}`),
  reportUser: (userId: string, reason: string) => at(`/report/user/${seg(userId)}?reason=${encodeUriText(reason)}`),
  feedback: (score: string, reason: string) => at(`/report/feedback?score=${encodeUriText(score)}&reason=${encodeUriText(reason)}`),
  requestInstitute: (name: string, institute: string) =>
    at(`/report/request/institute?name=${encodeUriText(name)}&institute=${encodeUriText(institute)}`),
};
