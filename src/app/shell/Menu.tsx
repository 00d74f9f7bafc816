/*
 * Draws the side menu as a modal that slides in from the left: the user's photo and name from the
 * store, then entries that open web pages, move to another screen or log out. The parent owns
 * visibility, so entries that must close the menu call onClose and wait for the parent to change
 * isVisible. Logging out takes two stages: the press only leaves a mark in a ref, and the modal's
 * hide callback finds it and runs the steps. Success ends in a stack reset, failure in an alert.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import Modal from 'react-native-modal';
import { SvgXml } from 'react-native-svg';

import { ICONS, IMAGES } from '@/assets';
import { AppText } from '@/components/text/AppText';
import { LoadImage } from '@/components/display/LoadImage';
import { showAlert } from '@/services/ui/alerts';
import { openUrl } from '@/services/ui/openUrl';
import { LINK_LIST_URL, SITE_URL } from '@/services/settings';
import { setLoading } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { resetToStartScreen } from '@/app/navigation/navigation';
import { logoutSteps } from './logout';
import { ROUTES } from '@/app/navigation/routes';

// Read once at start-up: the panel keeps its width after a rotation.
const PANEL_WIDTH = Dimensions.get('window').width * 0.7;

/** The pages of the service's web site under "About", as paths of the site. */
export const ABOUT_PAGES = [
  { title: 'Quillfen', path: '/' },
  { title: 'FAQ', path: '/faq/' },
  { title: 'Give Feedback', path: '/feedback' },
  { title: 'Support', path: '/support' },
  { title: 'Privacy Policy', path: '/privacy-policy/' },
  { title: 'Terms and Conditions', path: '/tos/' },
] as const;

/**
 * Configures how the About list fades in and out while the rows below it move. Its 300 ms matches
 * the arrow's turn, so both finish together; the rows that leave fade a little faster, in 200 ms.
 */
const ABOUT_LAYOUT = {
  duration: 300,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: 'opacity' as const },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
  delete: {
    duration: 200,
    type: LayoutAnimation.Types.easeInEaseOut,
    property: 'opacity' as const,
  },
};

// A page that cannot be opened is ignored.
function openPage(url: string): void {
  void openUrl(url);
}

/** The text of a failed step: its kind and message, as the client or the store reports it. */
export function failureText(error: unknown): string {
  // An Error gives both parts, so new TypeError('bad id') reads "TypeError: bad id". Anything else
  // thrown goes through String, which leaves a plain string as it is.
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * A row with its own line beneath. The About row is built separately because it carries the arrow
 * and drops its line while the list is open.
 */
function Entry({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry}>
        <AppText fontWeight="bold" style={styles.entryText}>
          {title}
        </AppText>
      </Pressable>
      <View style={styles.separator} />
    </View>
  );
}

export interface MenuProps {
  isVisible: boolean;
  /**
   * Called to ask for closing; the menu never hides itself. A parent that leaves isVisible true
   * after this call also holds back a requested logout, since that starts only once the modal has
   * hidden.
   */
  onClose: () => void;
}

/**
 * State here belongs to the component and not to the modal's content, so an open About list is
 * still open at the next showing as long as the parent keeps Menu mounted.
 */
export function Menu({ isVisible, onClose }: MenuProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const [isAboutOpen, setAboutOpen] = useState(false);
  // A ref and not state: setting it needs no redraw, and the hide callback reads the current value
  // whichever render created that callback.
  const logoutRequested = useRef(false);
  // The initializer function runs on the first render only, so the same animated value lives
  // through later renders and the arrow turns on from where it stands.
  const [arrowTurn] = useState(() => new Animated.Value(0));

  // Turns the arrow towards 180 degrees when the list opens and back to 0 when it closes. The
  // native driver can be used because the value feeds only a transform.
  useEffect(() => {
    Animated.timing(arrowTurn, {
      toValue: isAboutOpen ? 1 : 0,
      duration: 300,
      useNativeDriver: true,
    }).start();
  }, [arrowTurn, isAboutOpen]);

  const toggleAbout = () => {
    // Must come before the state change, as it applies to the next layout only; set afterwards, it
    // could miss the one in which the list appears or goes.
    LayoutAnimation.configureNext(ABOUT_LAYOUT);
    setAboutOpen((open) => !open);
  };

  // Runs after the menu has gone. The loading flag is lowered on both paths, so neither outcome
  // leaves it raised.
  const logout = async () => {
    dispatch(setLoading(true));
    try {
      // Without a user the id is undefined: the step that clears the push token on the service is
      // skipped, and the steps on the device still run.
      await logoutSteps(user?.id);
    } catch (error) {
      // Lowered before the alert is shown. The return keeps the user on the present screen, and a
      // second press of Logout starts again from the first step.
      dispatch(setLoading(false));
      showAlert(failureText(error));
      return;
    }
    dispatch(setLoading(false));
    // Reached only when every step has resolved, so a failed logout leaves the navigation stack
    // alone.
    resetToStartScreen(dispatch);
  };

  const onModalHide = () => {
    // The modal also hides after a backdrop press, Edit Profile or Events; without the mark those
    // closings end here.
    if (!logoutRequested.current) return;
    // Taken back before the work starts, so that the next ordinary closing does not log out again.
    logoutRequested.current = false;
    void logout();
  };

  const photos = user?.photos ?? [];
  // The first photo marked as main wins, otherwise the first in the list: with [a, b] and only b
  // marked, b is shown. An empty list gives undefined, and the placeholder picture is drawn.
  const mainPhoto = photos.find((photo) => photo.isMain) ?? photos[0];

  return (
    <Modal
      isVisible={isVisible}
      animationIn="slideInLeft"
      animationOut="slideOutLeft"
      onBackdropPress={onClose}
      onModalHide={onModalHide}
      style={styles.modal}
    >
      <View style={styles.panel}>
        <View style={styles.header}>
          <View style={styles.avatar}>
            {mainPhoto ? (
              <LoadImage
                source={{ uri: mainPhoto.photo }}
                style={styles.avatarPhoto}
                resizeMode="cover"
              />
            ) : (
              <LoadImage
                source={IMAGES.noAvatarCircle}
                style={styles.avatarPhoto}
                resizeMode="contain"
              />
            )}
          </View>
          <View style={styles.who}>
            <AppText fontWeight="bold" style={styles.name} numberOfLines={2}>
              {/* The store is emptied at logout while the menu may still be drawn. */}
              {user ? `${user.name ?? ''}, ${user.age ?? ''}` : ''}
            </AppText>
            <AppText
              accessibilityRole="button"
              style={styles.editProfile}
              onPress={() => {
                // Navigation and closing happen in the same press; unlike logout, nothing here
                // waits for the modal to hide.
                navigation.navigate(ROUTES.EditProfile);
                onClose();
              }}
            >
              Edit Profile
            </AppText>
          </View>
        </View>

        <View>
          <Pressable accessibilityRole="button" onPress={toggleAbout} style={styles.entry}>
            <AppText fontWeight="bold" style={styles.entryText}>
              About
            </AppText>
            <Animated.View
              style={{
                transform: [
                  {
                    rotate: arrowTurn.interpolate({
                      inputRange: [0, 1],
                      outputRange: ['0deg', '180deg'],
                    }),
                  },
                ],
              }}
            >
              <SvgXml xml={ICONS.bottomArrow()} />
            </Animated.View>
          </Pressable>
          {isAboutOpen ? (
            <View style={styles.aboutList}>
              {ABOUT_PAGES.map(({ title, path }) => (
                <Pressable
                  key={title}
                  accessibilityRole="link"
                  onPress={() => openPage(`${SITE_URL}${path}`)}
                  style={styles.aboutEntry}
                >
                  <AppText style={styles.aboutText}>{title}</AppText>
                </Pressable>
              ))}
            </View>
          ) : (
            <View style={styles.separator} />
          )}
        </View>
        <Entry title="Store" onPress={() => openPage(LINK_LIST_URL)} />
        <Entry
          title="Events"
          onPress={() => {
            navigation.navigate('Events' as never);
            onClose();
          }}
        />
        <Entry title="Follow us" onPress={() => openPage(LINK_LIST_URL)} />
        <Entry
          title="Logout"
          onPress={() => {
            // Set before onClose so that the mark is in place however soon the modal reports that
            // it has hidden.
            logoutRequested.current = true;
            onClose();
          }}
        />
      </View>
    </Modal>
  );
}

export default Menu;

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-start', alignItems: 'flex-start' },
  panel: {
    width: PANEL_WIDTH,
    height: '100%',
    backgroundColor: 'white',
    paddingTop: 60,
    paddingHorizontal: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 30 },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPhoto: { width: 80, height: 80 },
  who: { flex: 1, marginLeft: 12 },
  name: { fontSize: 20 },
  editProfile: { fontSize: 14, color: '#1C9CF7', marginTop: 4 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  entryText: { fontSize: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#D7D7D7' },
  aboutList: { paddingBottom: 8 },
  aboutEntry: { paddingVertical: 6 },
  aboutText: { fontSize: 13 },
});
