import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '@/accounts';
import { AppList } from '@/app/ui';
import { ProfilePostsTab } from '../../screens/ProfilePostsTab';
import { EmptyTabScreen } from './ProductsListView';
import { ProfileTabBar, type ProfileTab } from './ProfileTabs';

export type ProfilePageProps = {
  user: User;
  /** The header (and the follow bar) above the tab bar. */
  top: ReactElement;
  otherProfile?: boolean;
  goWatchingTab?: boolean;
};

const noRows = () => null;

/**
 * A profile as one list: header and tab bar on top, the shown tab's rows below. Only the shown
 * tab exists; it is made afresh for another member. The item tabs come with their own lists;
 * until then they show the empty view.
 */
export function ProfilePage({ user, top, otherProfile = false, goWatchingTab }: ProfilePageProps) {
  const [shown, setShown] = useState<ProfileTab>(() =>
    goWatchingTab && !otherProfile ? 'watching' : 'posts',
  );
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
      ) : (
        <AppList
          key={`${shown}-${String(user._id)}`}
          testID={`profile-${shown}-list`}
          data={[] as User[]}
          renderItem={noRows}
          header={header}
          empty={<EmptyTabScreen />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
