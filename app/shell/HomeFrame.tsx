import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { HomeAppBar } from './HomeAppBar';
import { HomeBottomNavigation, onHomeTabTapped, type HomeTab } from './HomeBottomNavigation';
import { DebugHomeDrawer, HomeDrawer } from './HomeDrawer';
import { useAppContext } from '../common/appContext';
import { USE_NATIVE_DRIVER } from '../common/nativeDriver';
import { openMessages } from '../common/routing/routes';
import { useFocusTrap } from '../common/useFocusTrap';
import { pageColors } from '../theme/pageColors';
import { screenWidthPercent } from '../theme/sizing';

const SLIDE_MS = 250;

type Props = {
  title: string;
  tab: HomeTab;
  onSelectTab: (tab: HomeTab) => void;
  // Development and staging builds get the drawer with the extra rows.
  debugDrawer: boolean;
  children: ReactNode;
};

// The app bar, the body, the bottom navigation and the side drawer of the home page.
export function HomeFrame({ title, tab, onSelectTab, debugDrawer, children }: Props) {
  const ctx = useAppContext();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  return (
    <View style={styles.page}>
      <HomeAppBar title={title} onOpenDrawer={openDrawer} onOpenMessages={() => openMessages(ctx)} />
      <View role="main" style={styles.body}>
        {children}
      </View>
      <View role="navigation">
        <HomeBottomNavigation tab={tab} onTap={(index) => onHomeTabTapped(ctx, index, onSelectTab)} />
      </View>
      <DrawerLayer open={drawerOpen} onClose={closeDrawer} debug={debugDrawer} isFocused={ctx.navigation.isFocused} />
    </View>
  );
}

type LayerProps = { open: boolean; onClose: () => void; debug: boolean; isFocused: () => boolean };

// The drawer slides over the page from the left; it is built each time it
// opens and taken away once it has slid out.
function DrawerLayer({ open, onClose, debug, isFocused }: LayerProps) {
  const [shown, setShown] = useState(open);
  const [slide] = useState(() => new Animated.Value(0));
  const panel = useRef<View>(null);
  const focused = useIsFocused();

  if (open && !shown) setShown(true);
  // The dimmed page is out of reach of the keyboard too; a page pushed over
  // the home page, the drawer still open under it, has the keyboard to itself.
  useFocusTrap(panel, open && shown && focused, shown);

  useEffect(() => {
    if (!shown) return;
    const animation = Animated.timing(slide, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, shown, slide]);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  useEffect(() => {
    if (!open || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      // A sheet or dialog over the drawer closes first; a page pushed over the home page keeps it.
      if (event.key !== 'Escape' || event.defaultPrevented || !isFocused()) return;
      event.preventDefault();
      onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, onClose, isFocused]);

  if (!shown) return null;
  const width = screenWidthPercent(70);
  const Drawer = debug ? DebugHomeDrawer : HomeDrawer;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: slide }]}>
        <Pressable
          testID="home.drawer.scrim"
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        style={[
          styles.drawer,
          { width, transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [-width - 24, 0] }) }] },
        ]}
      >
        <Drawer onClose={onClose} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  // Over the app bar, which is raised above the page body.
  layer: { zIndex: 2 },
  scrim: { backgroundColor: pageColors.scrim },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
