import { isDriverRegistered } from '../rules/userHelpers';
import type { UserUpdate } from '../api/userApi';
import type { User } from '../types';
import { ShipmentModal } from '@/app/modals/ShipmentModal';
import { Text } from '@/app/ui/formWidgets/Text';

export type ModalSwitchUserTypeProps = {
  user: User;
  isModalSwitchVisible: boolean;
  /** Shows or hides the dialog. */
  toggleModalSwitch: () => void;
  /** The session's user update, bound by the caller. */
  edit: (request: UserUpdate) => unknown;
  goToSignupDriver?: () => void;
  goToHome?: () => void;
  isMyShipment?: boolean;
  isSideBar?: boolean;
};

/**
 * Switches the member between Sender and Partner. A member who is or was ever registered as a
 * Partner switches at once (the store follows when the server answers); a Sender who never
 * registered is sent to the Partner registration instead.
 */
export function ModalSwitchUserType({
  user,
  isModalSwitchVisible,
  toggleModalSwitch,
  edit,
  goToSignupDriver,
  goToHome,
  isMyShipment = false,
  isSideBar = false,
}: ModalSwitchUserTypeProps) {
  const isPartner = user.is_driver === true;

  const onSwitch = () => {
    if (isPartner || isDriverRegistered(user)) {
      void edit({ user: { _id: user._id }, update: { is_driver: !isPartner } });
      toggleModalSwitch();
      if (isMyShipment || isSideBar) goToHome?.();
      return;
    }
    toggleModalSwitch();
    goToSignupDriver?.();
  };

  return (
    <ShipmentModal
      testID="switch-user-type"
      isModalVisible={isModalSwitchVisible}
      titleModal={isPartner ? 'Become Sender' : 'Become Partner'}
      onExitPress={toggleModalSwitch}
      textContentModal={
        <Text>
          {isPartner
            ? 'To start sending, please switch to Sender'
            : 'To start driving, please switch to Partner'}
        </Text>
      }
      buttons={[
        { title: 'Cancel', onPress: toggleModalSwitch, testID: 'switch-user-type-cancel' },
        { title: 'Switch', onPress: onSwitch, testID: 'switch-user-type-switch' },
      ]}
    />
  );
}
