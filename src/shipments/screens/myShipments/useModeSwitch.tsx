import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { edit, type UserUpdate } from '@/accounts';
import { ModalSwitchUserType } from '@/accounts/signedIn';
import type { MainNavigation } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

/**
 * The mode-switch dialog that a list of the other role shows for every card control: a Partner
 * on the Sender's list, a Sender on the Partner's.
 */
export function useModeSwitch() {
  const navigation = useNavigation<MainNavigation>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const [visible, setVisible] = useState(false);

  const element = user ? (
    <ModalSwitchUserType
      user={user}
      isModalSwitchVisible={visible}
      toggleModalSwitch={() => setVisible((shown) => !shown)}
      edit={(request: UserUpdate) => dispatch(edit(request))}
      isMyShipment
      goToSignupDriver={() => navigation.navigate('SignupDriverScreen')}
      goToHome={() => navigation.navigate('HomeScreen')}
    />
  ) : null;

  return { open: () => setVisible(true), element };
}
