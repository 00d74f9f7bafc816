import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { AppState, Dimensions, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { useStore } from 'react-redux';

import { ICONS } from '@/assets';
import { FONTS } from '@/theme/fonts';
import { Chat } from '@/screens/chat/list/Chat';
import { Events } from '@/screens/discovery/events/Events';
import { Favorites } from '@/screens/discovery/favorites/Favorites';
import { Home } from '@/screens/discovery/grid/Home';
import { UserAPI } from '@/services/api/apiIndex';
import { badge } from '@/services/push/badge';
import { debugLog } from '@/services/telemetry/debugLog';
import { notifications } from '@/services/push/notifications';
import { pushMessaging } from '@/services/push/pushMessaging';
import type { OnlineEventRecord, UserRecord } from '@/services/records';
import { asSocketMessage } from '@/services/recordShapes';
import { getToken } from '@/services/storage/storage';
import {
  fetchChats,
  setFavorites,
  updateLastChatMessage,
  updateUserOnlineStatus,
  type AppDispatch,
  type RootState,
} from '@/store';
import { ROUTES, type RootStackParamList, type TabParamList } from '@/app/navigation/routes';
import { closeChatSocket, connectChatSocket } from './socket';
import type { Socket } from 'socket.io-client';
import { watchLocation } from './watchLocation';

const Tab = createBottomTabNavigator<TabParamList>();
const tabIcons = ICONS.tabs;

// Read once at start-up, as the tab bar keeps its size after a rotation.
const WINDOW_HEIGHT = Dimensions.get('window').height;
export const TAB_BAR_HEIGHT = WINDOW_HEIGHT * 0.108;

type Props = NativeStackScreenProps<RootStackParamList, 'BottomTabNav'>;
type PushNavigation = Props['navigation'];

/** Uploads the device's push token when it differs from the one the server holds. */
async function setupNotification(user: UserRecord): Promise<void> {
  try {
    if (!(await pushMessaging.requestPermission())) return;
    const token = await pushMessaging.getToken();
    if (!token || token === user.pushToken) return;
    await UserAPI.editUser(user.id, { pushToken: token });
  } catch {
    debugLog('BottomTabNav', 'push token not uploaded');
  }
}

/** A push message that arrives while the app is open becomes a local notification. */
function onMessageReceived(data: Record<string, string>): void {
  // Only a text id can open a conversation; anything else travels without it.
  const friendId = typeof data.friendId === 'string' ? data.friendId : undefined;
  notifications
    .showMessage({ title: data.title, body: data.body, data: friendId ? { friendId } : {} })
    .catch(() => debugLog('BottomTabNav', 'notification not shown'));
  badge.increment(1).catch(() => debugLog('BottomTabNav', 'badge not raised'));
}

/** Pushes the conversation with the sender; its own back control returns to the Chat tab. */
function goToChat(navigation: PushNavigation, data: Record<string, unknown>): void {
  const friendId = data.friendId;
  if (typeof friendId !== 'string' || friendId === '') return;
  navigation.dispatch(
    StackActions.push(ROUTES.Messages, { route: { userId: friendId, backRoute: 'Chat' } }),
  );
}

/** The shell's own socket handlers, installed once when the client first connects. */
function listenToChat(client: Socket, dispatch: AppDispatch, onRedPoint: (v: unknown) => void) {
  let connected = false;
  client.on('connect', () => {
    // The list missed what came while the connection was down: it is loaded afresh.
    if (connected) {
      void dispatch(fetchChats());
      return;
    }
    connected = true;
    client.on('redPoint', (value: unknown) => onRedPoint(value));
    client.on('newMessage', (sent: unknown) => {
      void dispatch(updateLastChatMessage(asSocketMessage(sent)));
    });
    client.on('online', (event: OnlineEventRecord) => {
      void dispatch(updateUserOnlineStatus(event?.user, event?.isOnline));
    });
  });
}

/**
 * Calls `back` when the app returns from the background, where nothing of the connection may
 * have been heard; a return from "inactive" (a system dialog, the app switcher glanced at) is none.
 */
function onReturnFromBackground(back: () => void): () => void {
  let last = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (last === 'background' && next === 'active') back();
    last = next;
  });
  return () => subscription.remove();
}

function ChatTabIcon({ focused, redPoint }: { focused: boolean; redPoint: unknown }) {
  return (
    <View style={styles.iconBox}>
      <SvgXml xml={tabIcons.chatTab(focused)} />
      {redPoint ? <View testID="chat-red-dot" style={styles.redDot} /> : null}
    </View>
  );
}

export function BottomTabNav({ navigation, route }: Props) {
  const store = useStore<RootState>();
  const dispatch = store.dispatch as AppDispatch;
  const [redPoint, setRedPoint] = useState<unknown>(false);
  const [goTo] = useState(route.params?.goTo);

  useEffect(() => {
    let mounted = true;
    let client: Socket | null = null;
    const user = store.getState().user.user;

    void dispatch(fetchChats());
    if (goTo) navigation.navigate(goTo as never);

    getToken()
      .then((token) => {
        if (!mounted) return;
        client = connectChatSocket(token);
        listenToChat(client, dispatch, (value) => {
          if (mounted) setRedPoint(value);
        });
      })
      .catch(() => debugLog('BottomTabNav', 'socket not started'));

    const stopLocation = user ? watchLocation(dispatch, user) : () => undefined;

    UserAPI.getFavorites('newest')
      .then((favorites) => {
        if (mounted) dispatch(setFavorites(favorites));
      })
      .catch(() => debugLog('BottomTabNav', 'favorites not loaded'));

    if (user) void setupNotification(user);
    const endReturns = onReturnFromBackground(() => void dispatch(fetchChats()));
    const endMessages = pushMessaging.onForegroundMessage(onMessageReceived);
    const endPresses = notifications.onPress((data) => goToChat(navigation, data));

    return () => {
      mounted = false;
      if (client) closeChatSocket(client);
      client = null;
      endReturns();
      endMessages();
      endPresses();
      stopLocation();
    };
  }, [dispatch, goTo, navigation, store]);

  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: '#1C9CF7',
        tabBarAllowFontScaling: false,
        tabBarLabelStyle: styles.label,
        tabBarStyle: styles.bar,
      }}
    >
      <Tab.Screen
        name="Home"
        component={Home}
        options={{ tabBarIcon: ({ focused }) => <SvgXml xml={tabIcons.homeTab(focused)} /> }}
      />
      <Tab.Screen
        name="Favorites"
        component={Favorites}
        options={{ tabBarIcon: ({ focused }) => <SvgXml xml={tabIcons.favoritesTab(focused)} /> }}
      />
      <Tab.Screen
        name="Chat"
        component={Chat}
        options={{
          tabBarIcon: ({ focused }) => <ChatTabIcon focused={focused} redPoint={redPoint} />,
        }}
      />
      <Tab.Screen
        name="Events"
        component={Events}
        options={{ tabBarIcon: ({ focused }) => <SvgXml xml={tabIcons.events(focused)} /> }}
      />
    </Tab.Navigator>
  );
}

export default BottomTabNav;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    height: TAB_BAR_HEIGHT,
    paddingTop: WINDOW_HEIGHT * 0.0098,
    paddingBottom: WINDOW_HEIGHT * 0.038,
    paddingHorizontal: 20,
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  // Poppins stands 1.4 em from ascender to descender: a line of 12-point text needs 16.8 points,
  // and a shorter box cuts the letters off at the bottom. The bar's inner height (a share of the
  // window) leaves the label less than that under the icon, so it must not shrink either.
  label: { fontSize: 12, lineHeight: 18, flexShrink: 0, fontFamily: FONTS.regular },
  iconBox: { width: 24, height: 24 },
  redDot: {
    position: 'absolute',
    top: 2,
    right: 18,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#EB5757',
  },
});
