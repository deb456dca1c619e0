import { useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '@/accounts';
import { ProfilePostsTab } from '../../screens/ProfilePostsTab';
import {
  ProfileBuyingTab,
  ProfileSellingTab,
  ProfileWatchingTab,
  type ProductTabProps,
} from '../../screens/profile/ProfileProductTabs';
import { ProfileTabBar, type ProfileTab } from './ProfileTabs';

export type ProfilePageProps = {
  user: User;
  /** The header (and the follow bar) above the tab bar. */
  top: ReactElement;
  otherProfile?: boolean;
  goWatchingTab?: boolean;
};

const PRODUCT_TABS: Record<Exclude<ProfileTab, 'posts'>, ComponentType<ProductTabProps>> = {
  selling: ProfileSellingTab,
  buying: ProfileBuyingTab,
  watching: ProfileWatchingTab,
};

/**
 * A profile as one list: header and tab bar on top, the shown tab's rows below. Only the shown
 * tab exists; it is made afresh for another member, and its list pages as it nears its end.
 */
export function ProfilePage({ user, top, otherProfile = false, goWatchingTab }: ProfilePageProps) {
  const [shown, setShown] = useState<ProfileTab>(() =>
    goWatchingTab && !otherProfile ? 'watching' : 'posts',
  );
  const Tab = shown === 'posts' ? null : PRODUCT_TABS[shown];
  const header = (
    <View>
      {top}
      <ProfileTabBar otherProfile={otherProfile} shown={shown} onShow={setShown} />
    </View>
  );
  return (
    <View style={styles.page}>
      {shown === 'posts' ? (
        <ProfilePostsTab key={String(user._id)} user={user} header={header} />
      ) : Tab ? (
        <Tab key={`${shown}-${String(user._id)}`} user={user} header={header} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
