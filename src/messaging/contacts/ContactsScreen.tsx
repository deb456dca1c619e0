/*
 * Builds the contacts screen: a native stack with one route, whose header holds a search field and
 * whose body is a pair of top tabs. The field shows state.searchHeader.text and dispatches
 * setInputText on each change. Both tabs select that same value and filter their own rows with it,
 * so header and tabs work together through the store and pass each other no props.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { DEFAULT_OPTIONS } from '@/app/modals';
import { AppHeader } from '@/app/navigation/AppHeader';
import type { ContactsParamList, ContactsTabsParamList } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { TextInput } from '@/app/ui';
import { setInputText } from '../state/contactsSlice';
import { InviteContactsTab } from './InviteContactsTab';
import { MyContactsTab } from './MyContactsTab';

/** The search field in place of the title: the shared search text of both tabs. */
export function AddFriendsSearch() {
  const dispatch = useAppDispatch();
  // The store controls the field, so a reset dispatched elsewhere, such as after a successful
  // invitation, also empties what is shown here.
  const text = useAppSelector((state) => state.searchHeader.text);
  return (
    <View style={styles.search}>
      <Image source={images.searchWhite} style={styles.searchIcon} />
      <TextInput
        testID="add-friends-search"
        accessibilityLabel="Add Friends"
        placeholder="Add Friends"
        placeholderTextColor="#c3a9c7"
        style={styles.input}
        numberOfLines={1}
        value={text}
        onChangeText={(value: string) => dispatch(setInputText(value))}
      />
    </View>
  );
}

/** The contacts' header: the back arrow and the search field. */
const addFriendsHeader = (): NativeStackNavigationOptions => ({
  title: 'Add Friends',
  gestureEnabled: true,
  // The stack's own header props are spread first, so the title and centre component set after
  // them win over any of the same name.
  header: (props) => (
    <AppHeader
      {...props}
      withGoBack
      title="Add Friends"
      centerComponent={<AddFriendsSearch />}
      headerOptions={{ headerTitleAlign: 'left' }}
    />
  ),
});

/**
 * Created once at module level. Creating a navigator during render would give React a new
 * component type each time and remount both tabs, losing their state.
 */
const Tabs = createMaterialTopTabNavigator<ContactsTabsParamList>();

/**
 * The label is the route name itself, so renaming a route also changes the words on its tab. The
 * title stands after the spread to override a default one.
 */
const tabOptions = ({ route }: { route: { name: string } }) => ({
  ...DEFAULT_OPTIONS,
  title: 'Contacts',
  tabBarLabel: route.name,
});

/** The saved contacts first, then the address book's entries to invite. */
function ContactsTabs() {
  // The initial width lets the tab view lay out its pages before it has been measured.
  return (
    <Tabs.Navigator
      screenOptions={tabOptions}
      initialLayout={{ width: Dimensions.get('window').width }}
    >
      <Tabs.Screen name="Contacts" component={MyContactsTab} />
      <Tabs.Screen name="Invite" component={InviteContactsTab} />
    </Tabs.Navigator>
  );
}

const Stack = createNativeStackNavigator<ContactsParamList>();

/**
 * The member's contacts under the search header. Every caller gets the same screen, on the
 * Contacts tab: the route's params are not read.
 */
export function ContactsScreen() {
  return (
    <View style={styles.screen} testID="ContactsScreen">
      <Stack.Navigator initialRouteName="Main">
        <Stack.Screen name="Main" component={ContactsTabs} options={addFriendsHeader} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', flex: 1, minWidth: 220 },
  searchIcon: { width: 18, height: 18, marginRight: 8 },
  input: {
    flex: 1,
    color: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
    paddingVertical: 4,
  },
});
