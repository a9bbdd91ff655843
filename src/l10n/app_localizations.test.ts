/*
 * Pins the exact wording of the texts that take values, and the locale lookup. Each row calls a
 * text function with sample values and pairs the result with the full expected sentence, so a
 * changed quote mark, digit grouping or space fails the row. The last test covers both outcomes of
 * the lookup.
 */
import { appLocalizationsEn as l10n, lookupAppLocalizations } from './app_localizations';

describe('AppLocalizations', () => {
  // The texts are built while the tests are being collected, so a function that throws here stops
  // the suite from being set up instead of failing one row.
  it.each([
    [l10n.genericEmptyPickerError({ label: 'city' }), 'Select city'],
    [l10n.genericEmptyFieldError({ label: 'name' }), 'Enter name'],
    [l10n.profileMutuals({ names: 'Ann, Bo' }), 'Ann, Bo also knows'],
    [l10n.eventMoreEventsByOwner({ name: 'Kai' }), 'More events by Kai'],
    [l10n.locationEventsTitle({ name: 'Bar' }), 'Events by Bar'],
    [l10n.profileEvents({ name: 'Kai' }), 'Kai is attending'],
    [l10n.profileFields({ name: 'Kai' }), 'Get to know Kai'],
    [l10n.messagesEmptyChat({ name: 'Kai' }), 'Say Hi to Kai 👋'],
    [
      l10n.messagesRemoveMember({ name: 'Kai' }),
      'Are you sure you want to remove Kai from the chat?',
    ],
    [
      l10n.eventCancelTitleWithName({ name: 'Pride' }),
      'Are you sure you want to cancel the event “Pride”?',
    ],
    [
      l10n.businessDeleteTitleWithName({ name: 'Bar' }),
      'Are you sure you want to delete the business “Bar”? All the data related to this business will be deleted.',
    ],
    [
      l10n.searchNotFoundDescription({ query: 'q' }),
      'There are no results matching your search "q". Please try another search',
    ],
    [l10n.myProfileComplete({ percent: 0 }), '0% complete'],
    [l10n.profileSetupAnswerQuestionTitle({ current: 1, total: 2 }), 'Question 1/2'],
    [l10n.locationRatingsCount({ count: 1234 }), '(1,234 ratings)'],
    [
      l10n.locationsListAddress({ address: '1 Main St', distance: 1234.5 }),
      '1 Main St - 1,234.5m away',
    ],
    [l10n.locationsListAddress({ address: 'A', distance: 0.12345 }), 'A - 0.123m away'],
  ])('writes %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('serves English only and says why for another language', () => {
    expect(lookupAppLocalizations('en').localeName).toBe('en');
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would throw before the assertion began.
    expect(() => lookupAppLocalizations('de')).toThrow(
      /^AppLocalizations.delegate failed to load unsupported locale "de"\./,
    );
  });
});
