/*
 * Renders the finished-job dialog with a sample job and checks its texts, its three callbacks and
 * its hidden state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Job } from '../types';
import { RateDriverModal } from './RateDriverModal';

// Replaces the icon with a plain text of its name. The modules are required inside the factory
// because Jest hoists the mock above the imports.
jest.mock('@expo/vector-icons/EvilIcons', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return function EvilIcons(props: { name: string }) {
    return createElement(Text, null, props.name);
  };
});

/**
 * Holds a few fields only, hence the cast. The price is a string, as the dialog converts it to a
 * number itself.
 */
const job = { _id: 7, jobState: 'finished', shipmentName: 'Lamp', realPrice: '42.5' } as Job;

describe('RateDriverModal', () => {
  it('shows the final amount and reports its three presses', async () => {
    const props = {
      toggleModalRate: jest.fn(),
      onGoToRateDetailsDriverScreen: jest.fn(),
      onGoToRateDriverScreen: jest.fn(),
    };
    await render(<RateDriverModal isModalRateVisible job={job} {...props} />);

    expect(screen.getByText('Job Completed')).toBeOnTheScreen();
    expect(screen.getByText('Final Receipt $ 42.5')).toBeOnTheScreen();

    // Each press is followed by its own check, so a button wired to the wrong callback is noticed.
    await fireEvent.press(screen.getByText('View Details'));
    expect(props.onGoToRateDetailsDriverScreen).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Rate Your Partner'));
    expect(props.onGoToRateDriverScreen).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('rate-driver-modal-close'));
    expect(props.toggleModalRate).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', async () => {
    await render(
      <RateDriverModal
        isModalRateVisible={false}
        job={job}
        toggleModalRate={jest.fn()}
        onGoToRateDetailsDriverScreen={jest.fn()}
        onGoToRateDriverScreen={jest.fn()}
      />,
    );
    expect(screen.queryByText('Job Completed')).toBeNull();
  });
});
