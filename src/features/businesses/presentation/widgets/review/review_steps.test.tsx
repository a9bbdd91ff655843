/*
 * Drives the three review steps through accessible roles and labels and checks what each hands to
 * its callback. Comparing the whole of `mock.calls` fixes the value and also that the callback ran
 * exactly once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render_with_providers';

import { ReviewCommentStep, ReviewExperiencesStep, ReviewRatingStep } from './review_steps';

describe('the rating step', () => {
  it('keeps "Next" disabled until a star is chosen, then hands on the last star tapped', () => {
    const onNext = jest.fn();
    renderWithProviders(<ReviewRatingStep onNext={onNext} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onNext).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '5 stars' }));
    // The later tap replaces the earlier one: 5 and then 2 hands on 2, not the higher rating.
    fireEvent.press(screen.getByRole('button', { name: '2 stars' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onNext.mock.calls).toEqual([[2]]);
  });
});

describe('the comment step', () => {
  // Each row gives a name, the typed text, the button expected and the comment handed on. Blanks
  // count as a comment and are not trimmed: three spaces turn "Skip" into "Next" and arrive as
  // three spaces. Of 256 characters 255 arrive, so the excess is cut off and the step can still be
  // finished.
  it.each<[string, string, string, string | undefined]>([
    ['nothing typed', '', 'Skip', undefined],
    ['blanks', '   ', 'Next', '   '],
    ['a comment', 'Lovely staff & coffee', 'Next', 'Lovely staff & coffee'],
    ['256 characters', 'x'.repeat(256), 'Next', 'x'.repeat(255)],
  ])('%s offers "%s" and hands on %j', (_, typed, button, comment) => {
    const onNext = jest.fn();
    renderWithProviders(<ReviewCommentStep onNext={onNext} />);
    // The first case sends no change event at all, so it covers the field as it first appears.
    if (typed !== '') fireEvent.changeText(screen.getByLabelText('Write your review'), typed);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onNext.mock.calls).toEqual([[comment]]);
  });
});

describe('the experiences step', () => {
  const options = [
    { key: 'safe_restrooms', label: 'Safe Restrooms' },
    { key: 'good_atmosphere', label: 'Good Atmosphere' },
    { key: 'friendly_service', label: 'Friendly Service' },
  ] as const;

  // Labels tapped, then keys expected. Friendly Service, Good Atmosphere and Friendly Service
  // again tick, tick and untick, which leaves `good_atmosphere` alone. The middle case follows the
  // taps although the options list the restrooms first, and the empty one shows that no tick is
  // required.
  it.each<[string[], string[]]>([
    [[], []],
    [
      ['Good Atmosphere', 'Safe Restrooms'],
      ['good_atmosphere', 'safe_restrooms'],
    ],
    [['Friendly Service', 'Good Atmosphere', 'Friendly Service'], ['good_atmosphere']],
  ])('ticking %j submits %j in ticking order', (taps, sent) => {
    const onSubmit = jest.fn();
    renderWithProviders(
      <ReviewExperiencesStep options={options} inProgress={false} onSubmit={onSubmit} />,
    );
    for (const label of taps) fireEvent.press(screen.getByRole('checkbox', { name: label }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit review' }));
    expect(onSubmit.mock.calls).toEqual([[sent]]);
  });

  // The press that submits in the cases above must have no effect here, or an impatient second tap
  // would send the review twice.
  it('sends nothing while a submission runs', () => {
    const onSubmit = jest.fn();
    renderWithProviders(<ReviewExperiencesStep options={options} inProgress onSubmit={onSubmit} />);
    fireEvent.press(screen.getByRole('button', { name: 'Submit review' }));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
