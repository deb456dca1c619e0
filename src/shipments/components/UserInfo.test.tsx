/*
 * Renders the UserInfo card with different users and checks what can be seen, read aloud and
 * pressed. The shared partner fixture is used as it is or with a few fields replaced, and stars
 * are counted by the test ids that StarRating gives its icons. A second group tests the rating
 * formatter as a plain function, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { User } from '@/accounts';
import { navigationService } from '@/app/navigation/navigationService';
import { onRatingWithDecimals } from '../rules/rating';
import { UserInfo } from './UserInfo';

// Jest hoists this call above the imports, so the factory has to load its helper with require. The
// mock must pass testID on, or the star counts below would be 0.
jest.mock('@expo/vector-icons/FontAwesome', () =>
  require('@/shipments/testing/iconStandIn').iconStandIn(),
);

/**
 * Chosen to reach several branches at once: a rating with a half star, a last name with an inner
 * capital, and two offers of which one job may show just its own.
 */
const partner: User = {
  _id: 8,
  first_name: 'pat',
  last_name: 'mcDonald',
  is_accepted_as_driver: true,
  driver_info: { verified: true },
  general_rating: { rating: 3.5, raters: 4 },
  offered_jobs: [
    { job_id: 101, offer_message: 'I can take it today' },
    { job_id: 102, offer_message: 'Another job' },
  ],
};

/**
 * String test ids match in full, so 'star' does not also count 'star-half-o'. queryAll gives 0
 * when there are none instead of throwing.
 */
const stars = (kind: string) => screen.queryAllByTestId(`star-rating-${kind}`).length;

describe('UserInfo', () => {
  it('shows the name, the verified badge, the stars to the rating, and the message of the job', async () => {
    // The job id is a string here and a number in the fixture, which checks that offers are
    // matched across the two types.
    await render(<UserInfo user={partner} isDriver jobId="101" />);
    expect(screen.getByText('Pat Mc Donald')).toBeTruthy();
    expect(screen.getByText('Verified Driver')).toBeTruthy();
    // For 3.5 the remainders are 3.5, 2.5, 1.5, 0.5 and -0.5: three full stars, one half and one
    // empty.
    expect([stars('star'), stars('star-half-o'), stars('star-o')]).toEqual([3, 1, 1]);
    expect(screen.getByTestId('star-rating').props.accessibilityLabel).toBe(
      `Rated ${partner.general_rating?.rating} of 5`,
    );
    expect(screen.getByTestId('user-info-raters')).toHaveTextContent('(4)');
    expect(screen.getAllByTestId('user-info-offer-message')).toHaveLength(1);
    expect(screen.getByText('I can take it today')).toBeTruthy();
  });

  it.each([
    ['a Sender who is no Partner', { is_accepted_as_driver: false }, null],
    ['an unverified Partner', { driver_info: { verified: false } }, 'Driver Not Verified'],
  ])('badge of %s', async (_, change, badge) => {
    // The spread is shallow, so a changed driver_info replaces the whole object.
    await render(<UserInfo user={{ ...partner, ...change }} />);
    if (badge)
      expect(screen.getByTestId('user-info-badge')).toHaveTextContent(badge, { exact: false });
    else expect(screen.queryByTestId('user-info-badge')).toBeNull();
  });

  it('a user rated by no one shows empty stars and (0), and no message without a job', async () => {
    // Only an id and a first name: the missing rating, offers and job id all have to fall back.
    await render(<UserInfo user={{ _id: 9, first_name: 'Ann' }} />);
    expect(stars('star-o')).toBe(5);
    expect(screen.getByRole('image', { name: 'Rated 0 of 5' })).toBeTruthy();
    expect(screen.getByTestId('user-info-raters')).toHaveTextContent('(0)');
    expect(screen.queryByTestId('user-info-offer-message')).toBeNull();
  });

  it('buttons follow the card unless they say otherwise, and a press gets the user', async () => {
    const accept = jest.fn();
    const chat = jest.fn();
    await render(
      <UserInfo
        user={partner}
        isDisabled
        buttons={[
          { title: 'Accept', onPress: accept },
          { title: 'Chat', onPress: chat, disabled: false, type: 'outline' },
        ]}
      />,
    );
    // Accept sets no `disabled` and takes the card's true; Chat's explicit false wins over it.
    expect(screen.getByLabelText('Accept')).toBeDisabled();
    expect(screen.getByLabelText('Chat')).toBeEnabled();
    await fireEvent.press(screen.getByLabelText('Chat'));
    expect(chat).toHaveBeenCalledWith({ user: partner });
    expect(accept).not.toHaveBeenCalled();
  });

  it('opens the profile of the user', async () => {
    // Replacing navigate keeps the press from reaching a real navigator, which is not mounted
    // here.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    await render(<UserInfo user={partner} />);
    await fireEvent.press(screen.getByTestId('user-info-profile-press'));
    expect(navigate).toHaveBeenCalledWith('UserProfileScreen', { user: partner });
  });
});

describe('onRatingWithDecimals', () => {
  // The average is starCount divided by raters, with one decimal: 9 / 2 gives '4.5' and 12 / 3
  // gives '4.0'. Zero raters must give '0.0' and not the result of 5 / 0.
  it.each([
    ['Partner average', { driver_rating: { starCount: 9, raters: 2 } }, true, '4.5'],
    ['Sender average', { sender_rating: { starCount: 12, raters: 3 } }, false, '4.0'],
    ['the other role is not read', { driver_rating: { starCount: 9, raters: 2 } }, false, '0.0'],
    ['no rating record', {}, true, '0.0'],
    ['no raters', { driver_rating: { starCount: 5, raters: 0 } }, true, '0.0'],
  ])('%s', (_, user, isDriver, expected) => {
    expect(onRatingWithDecimals(user, isDriver)).toBe(expected);
  });
});
