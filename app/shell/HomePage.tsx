import { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { pageForTab, type HomeTab } from './HomeBottomNavigation';
import { HomeFrame } from './HomeFrame';
import { NotificationsPage } from './HomeFramePages';
import { unfocusOnTap } from '../common/unfocusOnTap';
import { environmentName } from '../core/flavor';
import { ExploreFeed, HomeFeed } from '../posts/feeds/feeds';

const TITLES: Record<HomeTab, string> = { 0: 'Feed', 1: 'Explore', 3: 'Notification' };

// Browsers keep a hidden page's layout and scroll offset under visibility
// (not under display: none) and leave it out of hit tests and the
// accessibility tree; the style is not in React Native's types.
const HIDDEN_ON_WEB = (Platform.OS === 'web' ? { visibility: 'hidden' } : {}) as ViewStyle;

type PageProps = { shown: boolean; testID: string; children: ReactNode };

// All visited pages stay mounted, stacked; only the shown one is visible and
// takes touches, so switching is a jump without animation that keeps each
// feed's posts and scroll position.
function KeptPage({ shown, testID, children }: PageProps) {
  return (
    <View
      testID={testID}
      style={[StyleSheet.absoluteFill, shown ? styles.shown : [styles.hidden, HIDDEN_ON_WEB]]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

export function HomePage() {
  const [tab, setTab] = useState<HomeTab>(0);
  // A page is built the first time it is shown, and kept from then on.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const page = pageForTab(tab);

  const selectTab = (next: HomeTab) => {
    setTab(next);
    const nextPage = pageForTab(next);
    setVisited((seen) => (seen.has(nextPage) ? seen : new Set([...seen, nextPage])));
  };

  const debugDrawer = environmentName() !== 'production';
  return (
    <Pressable accessible={false} onPress={unfocusOnTap} style={styles.tapArea}>
      <HomeFrame title={TITLES[tab]} tab={tab} onSelectTab={selectTab} debugDrawer={debugDrawer}>
        <KeptPage testID="home.page.college" shown={page === 0}>
          <HomeFeed shown={page === 0} />
        </KeptPage>
        {visited.has(1) ? (
          <KeptPage testID="home.page.explore" shown={page === 1}>
            <ExploreFeed shown={page === 1} />
          </KeptPage>
        ) : null}
        {visited.has(2) ? (
          <KeptPage testID="home.page.notifications" shown={page === 2}>
            <NotificationsPage />
          </KeptPage>
        ) : null}
      </HomeFrame>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tapArea: { flex: 1, cursor: 'auto' },
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
});
