/**
 * The one English text table. Every user-facing text of the app lives here;
 * texts with values are functions with named parameters. Add new entries in
 * the section of the area that shows them. Components read it through
 * `useL10n()`; the data layer, which builds the texts of its failures,
 * imports this table itself (it has no React).
 */

// Made on first use: the first number format of a page costs the browser tens of
// milliseconds (its number data is loaded then), which the first screen need not pay.
let decimalFormat: Intl.NumberFormat | undefined;
/**
 * Has the same `format` method as a real number formatter, so the entries below can call
 * `decimal.format(...)` without knowing that the formatter may not exist yet. The `??=` builds it
 * when the variable is still undefined and reuses that one object afterwards. The fixed 'en'
 * locale keeps the output independent of the device's language: thousands are grouped with commas
 * and at most three decimals are kept, without padding. So 1234 becomes "1,234", 1234.5 becomes
 * "1,234.5" and 0.12345 becomes "0.123".
 */
const decimal = {
  format: (value: number) =>
    (decimalFormat ??= new Intl.NumberFormat('en', { maximumFractionDigits: 3 })).format(value),
};

/**
 * Fixed texts are read as properties, while texts with values must be called with one object of
 * named parameters; passing such an entry on uncalled hands over a function and not a string.
 * Values are inserted as they come, without trimming, escaping or a change of case, so the caller
 * prepares them. The `as const` at the end makes the properties read-only for the type checker,
 * but it does not freeze the object at run time. Since all users share this one object, nothing
 * should assign to it.
 */
export const appLocalizationsEn = {
  localeName: 'en',

  // Shared field and picker validation.
  genericEmptyPickerError: ({ label }: { label: string }) => `Select ${label}`,
  // The label lands in the middle of a sentence and keeps its case, so it is passed in the form it
  // should have there: 'name' gives "Enter name", while 'Name' would give "Enter Name".
  genericEmptyFieldError: ({ label }: { label: string }) => `Enter ${label}`,

  // Profile.
  profileMutuals: ({ names }: { names: string }) => `${names} also knows`,
  // The verb is fixed in the singular, so this takes the name of one person: 'Kai' gives "Kai is
  // attending".
  profileEvents: ({ name }: { name: string }) => `${name} is attending`,
  // The name closes the text and no punctuation follows it. An empty name is not caught here and
  // would leave "Get to know " with a trailing space, so a caller that may lack a name has to deal
  // with that first.
  profileFields: ({ name }: { name: string }) => `Get to know ${name}`,
  // The number is expected on a scale of 0 to 100, because only the sign is added and nothing is
  // multiplied: 50 gives "50% complete", but 0.5 gives "0.5% complete". It does not pass through
  // `decimal` either, so a computed share such as 100 / 3 would show its full row of decimals
  // unless the caller rounds it first. Zero is an ordinary value and gives "0% complete".
  myProfileComplete: ({ percent }: { percent: number }) => `${percent}% complete`,
  // Both numbers are printed as given, so `current` counts from one. A caller holding a zero-based
  // index adds one first: index 0 of two questions is passed as `{ current: 1, total: 2 }` and
  // reads "Question 1/2". Nothing here checks that `current` stays within `total`.
  profileSetupAnswerQuestionTitle: ({ current, total }: { current: number; total: number }) =>
    `Question ${current}/${total}`,

  // Events.
  eventMoreEventsByOwner: ({ name }: { name: string }) => `More events by ${name}`,
  // The curly quotes belong to the text and set the event's name apart from the question around
  // it, so callers pass the bare name: 'Pride' appears as “Pride”. Adding quotes at the call site
  // would show them twice. The test compares the whole sentence, so replacing them with straight
  // quotes fails it.
  eventCancelTitleWithName: ({ name }: { name: string }) =>
    `Are you sure you want to cancel the event “${name}”?`,
  eventVirtual: 'Virtual',
  eventCardAttending: 'Attending',
  eventCardPeople: 'People',
  eventAddressTitle: 'Address',
  eventDirections: 'Directions',
  eventNoGoBack: 'No, go back',
  eventYesCancelEvent: 'Yes, cancel event',
  eventCancelAttendTitle: 'Are you sure you don’t want to attend the event?',
  eventYesDontAttend: 'Yes, don’t attend',
  eventsTitle: 'Events',
  eventsCurrentTitle: 'Current Events',
  eventsUpcomingTitle: 'Upcoming Events',
  eventViewAll: 'View all',
  eventsDiscover: 'Discover',
  eventsMyEvents: 'My Events',
  eventsSearchTitle: 'Search events',
  eventsCreateTooltip: 'Create event',
  eventsNoEventsFound: 'No events found',
  eventsChangeFilter: 'Please try to change filter parameters',
  eventsFilterTitle: 'Filter events',
  eventsClearFilter: 'Clear filter',
  eventsDateRange: 'Date range',
  eventsFrom: 'From',
  eventsUntil: 'Until',
  eventsVirtualEvents: 'Virtual events',
  eventsFreeOnly: 'Show free events only',
  eventsLocation: 'Location',
  eventsDistanceInMiles: 'Distance in miles',
  eventsCategories: 'Event categories',
  eventsApplyFilters: 'Apply filters',
  eventsNoResultsFound: 'No results found',
  eventsCreateNewEvent: 'Create a new event',

  // Messages.
  messagesEmptyChat: ({ name }: { name: string }) => `Say Hi to ${name} 👋`,
  // The name stands inside the sentence, with the words after it fixed, so the whole question is
  // built here and not joined from pieces by the component. That keeps the word order in one place
  // when the wording changes.
  messagesRemoveMember: ({ name }: { name: string }) =>
    `Are you sure you want to remove ${name} from the chat?`,

  // Businesses and locations.
  businessStarsLabel: ({ count }: { count: number }) => `${decimal.format(count)} of 5 stars`,
  businessesTitle: 'Businesses',
  businessesViewAll: 'View all',
  businessesFavoritesTitle: 'Favorite Businesses',
  businessesNoFavorites: 'No favorites yet',
  businessesNoFavoritesHint: 'Add businesses to your favorites to keep track of them',
  businessesNoneFound: 'No businesses found',
  businessesChangeFilter: 'Please try to change filter parameters',
  businessesSearchTitle: 'Search businesses',
  businessesDoNotSee: 'Don’t see the business you’re looking for?',
  businessesLetUsKnow: 'Please let us know',
  // The scale of five is part of the wording, and only the rating itself is passed in. `String`
  // neither rounds nor groups, so the value should already be whole: 4 gives "4/5", whereas 4.5
  // would give "4.5/5". Rounding, and the choice of its direction, is therefore left to the
  // caller.
  businessRatingOutOfFive: ({ whole }: { whole: number }) => `${String(whole)}/5`,
  // The count is written with plain digits, so 1234 gives "(1234 ratings)". `locationRatingsCount`
  // below has the same wording but sends its number through `decimal` and gives "(1,234 ratings)".
  // The two look alike for counts under 1000, which makes a swap easy to miss; from 1000 upwards
  // the shown text changes.
  businessRatingsCount: ({ count }: { count: number }) => `(${String(count)} ratings)`,
  businessBlocked: 'Blocked',
  businessActive: 'Active',
  businessAboutTitle: 'About this business',
  // Yields the same sentence as `locationEventsTitle` further down, yet the two are separate
  // entries. A change of wording here does not carry over to the other one, and the table's test
  // checks only the other, so an edit to this text will not be noticed there.
  businessEventsTitle: ({ name }: { name: string }) => `Events by ${name}`,
  businessEdit: 'Edit business',
  businessDelete: 'Delete business',
  businessReport: 'Report business',
  businessReviewsOwnerTitle: 'Users reviews',
  businessReviewsTitle: 'What others are saying',
  businessLeaveReview: 'Leave a review',
  businessViewMoreReviews: 'View more reviews',
  businessNoReviews: 'No reviews yet',
  businessNoReviewsHint: 'Be the first to leave a review',
  businessShare: 'Share',
  businessFilterTitle: 'Filter businesses',
  businessFilterClear: 'Clear filter',
  businessFilterLocation: 'Location',
  businessFilterVirtual: 'Virtual business',
  businessFilterDistance: 'Distance in miles',
  businessFilterCategories: 'Business categories',
  businessFilterFeatures: 'Features',
  businessFilterApply: 'Apply filters',
  businessFavorite: 'Add to favorites',
  businessUnfavorite: 'Remove from favorites',
  businessMore: 'More',
  reviewRatingTitle: 'How LGBTQ+ friendly was this business?',
  reviewCommentTitle: 'Write your review',
  reviewCommentHint: 'Start typing...',
  // Shows how much of the allowed length is used, for example "12/255" for a length of 12 and a
  // maximum of 255. It only reports the two numbers: a length above the maximum is printed like
  // any other, as in "260/255", so stopping or refusing longer input has to happen where the text
  // is entered. The explicit `String` calls keep plain digits, so a limit of 1000 appears as
  // "1000" and not "1,000".
  reviewCommentCounter: ({ length, max }: { length: number; max: number }) =>
    `${String(length)}/${String(max)}`,
  reviewExperiencesTitle: 'Do any of these also describe your experience',
  reviewExperienceLabels:
    'Safe Restrooms;Transgender Safe Space;Friendly Service;Friendly Patrons;Good Atmosphere;Wheelchair Accessible',
  reviewNext: 'Next',
  reviewSkip: 'Skip',
  reviewSubmit: 'Submit review',
  reviewSubmitted: 'Your review has been submitted.',
  reviewOk: 'Ok',
  reviewClose: 'Close',
  reviewCancel: 'Cancel',
  businessReportThanks:
    'Thanks for reporting this business! The Vessa team will review your request.',
  // Only a count of exactly 1 takes the singular; zero and fractions fall into the other branch,
  // so 0 gives "0 stars", 1 gives "1 star" and 2.5 gives "2.5 stars". The comparison uses the
  // number itself and not its formatted text. The singular branch is a fixed string and does not
  // touch `decimal`, so a label for one star never causes the number formatter to be built.
  businessStarButtonLabel: ({ count }: { count: number }) =>
    count === 1 ? '1 star' : `${decimal.format(count)} stars`,
  businessesFilterAll: 'All',
  businessesFilterAllFeatures: 'All features',
  // Kept under its own key although the wording equals that of `businessEventsTitle`, so both need
  // the same edit if they are to go on reading alike. The name is inserted unchanged: 'Bar' gives
  // "Events by Bar".
  locationEventsTitle: ({ name }: { name: string }) => `Events by ${name}`,
  // The question and the warning about the data form one string, so a dialog that shows this title
  // shows both and needs no separate message for the consequence. The name appears once, between
  // curly quotes that are part of the text, and is passed without quotes of its own.
  businessDeleteTitleWithName: ({ name }: { name: string }) =>
    `Are you sure you want to delete the business “${name}”? All the data related to this business will be deleted.`,
  // The brackets are part of the text, so a component should not add its own. Going through
  // `decimal` groups the thousands: 1234 becomes "(1,234 ratings)", and the test pins that comma.
  // This entry is also one of those whose first use builds the shared formatter.
  locationRatingsCount: ({ count }: { count: number }) => `(${decimal.format(count)} ratings)`,
  // The distance is only formatted, never converted, so the caller supplies it in the unit that
  // the "m" suffix stands for on screen. Grouping and the limit of three decimals come from
  // `decimal`: 1234.5 gives "1 Main St - 1,234.5m away", and 0.12345 is cut down to "0.123m". A
  // distance that is not known cannot be left out, since the parameter is required and the suffix
  // is always written; such a row needs a different text.
  locationsListAddress: ({ address, distance }: { address: string; distance: number }) =>
    `${address} - ${decimal.format(distance)}m away`,

  // Search.
  searchNotFoundDescription: ({ query }: { query: string }) =>
    `There are no results matching your search "${query}". Please try another search`,

  // Sign-up: the e-mail address and password of a new account.
  registrationTitlePersonal: 'Sign Up',
  registrationTitleBusiness: 'Business registration',
  registrationEmailHeadingPersonal: "You're verified! Let's create your account.",
  registrationEmailHeadingBusiness: "What's your business email?",
  registrationEmailHint: 'Your email address',
  registrationContinueWithSocial: 'Continue with social',
  registrationSignInWithApple: 'Sign in with Apple',
  registrationNext: 'Next',
  registrationCreatePassword: 'Create a password',
  registrationNewPasswordHint: 'Create your new password',
  registrationConfirmPasswordHint: 'Confirm your new password',
  registrationSuccessPersonal: "Now let's create your profile!",
  registrationSuccessBusiness: "Now let's create your business profile!",
  registrationContinue: 'Continue',

  // Profile questionnaire: the basics (name and birthday), the photos step and
  // the work, school and town steps, with the one-field editors built on them.
  profileSetupBasicsTitle: 'The basics',
  profileSetupFirstName: 'First name',
  profileSetupLastName: 'Last name',
  profileSetupBirthday: 'Birthday',
  profileSetupFirstNameRequired: 'First name is required',
  profileSetupBirthdayRequired: 'Date of birth is required',
  profileSetupPhotosTitle: 'Add your picture',
  profileSetupPhotosHint: 'You need to upload at least one photo.',
  profileSetupAddAnotherPhoto: 'Add another',
  profileSetupWorkTitle: 'Where do you work?',
  profileSetupBusinessName: 'Business name',
  profileSetupJobTitle: 'Job title',
  profileSetupSchoolTitle: 'Where did you go to school?',
  profileSetupSchoolName: 'School name',
  profileSetupTownsTitle: 'Where are you from, and where do you live now?',
  profileSetupHomeTown: 'Your hometown',
  profileSetupCurrentTown: 'Your current town',

  // Sign-in and the session: the texts of refused grants.
  loginWrongCredentials: 'Your email or password is incorrect. Please try again',
  loginUnableToAuthenticate: 'Unable to authenticate',
  sessionUnableToRefresh: 'Unable to refresh your session. Please log in again',
  sessionExpired: 'Your session has expired. Please log in again',
  verificationCodeInvalid:
    'The code you entered is invalid. Please try again or request a new code',

  // Log-in by e-mail and password.
  loginTitle: 'Log in',
  loginWithEmailTitle: 'Log in with your email',
  loginUsePhoneNumber: 'I want to use my phone number',
  loginForgotPassword: 'Forgot your password?',
  loginButton: 'Log in',
  loginEmailOrPasswordIncorrect: 'Email or password are incorrect. Please try again',
  emailAddressHint: 'Email address',
  passwordHint: 'Password',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  invalidEmailAddress: 'Please enter a valid email address',
  passwordRequirements:
    'Password requires at least 8 characters, the presence of upper and lower case, at least 1 number or symbol',

  // Password reset request.
  forgotPasswordTitle: 'Forgot password?',
  forgotPasswordDescription:
    "Enter the email address associated with your Vessa account, and we'll send you email instructions on how to reset your password.",
  forgotPasswordSendEmail: 'Send email',
  forgotPasswordCheckEmail: 'Check your email',
  forgotPasswordInstructionsSent:
    'We have sent password recovery instructions to your email account.',
  forgotPasswordReturnToLogin: 'Return to login',
  // Welcome page and terms sheet.
  welcomeJoinTitle: 'Join Vessa!',
  welcomePhoneQuestion: "What's your phone number?",
  welcomeNext: 'Next',
  welcomeHaveAccount: 'Already have an account? ',
  welcomeLogIn: 'Log in',
  welcomeAreYouBusiness: 'Are you a business? ',
  welcomeAddBusiness: 'Add your business to Vessa',
  welcomeLogoLabel: 'Vessa',
  phoneNumberInvalid: 'Invalid phone number',
  phoneNumberMissing: 'Please enter a phone number',
  legalStuffTitle: 'Legal Stuff',
  legalStuffAge: 'I confirm that I am 18 years of age or older',
  legalStuffAgree: 'I agree to the Vessa App',
  legalStuffTerms: 'Terms & Conditions',
  legalStuffPrivacy: 'Privacy Policy',
  legalStuffGo: 'Let’s Go!',

  // Password reset.
  resetPasswordTitle: 'Reset Password',
  resetPasswordDescription:
    'Please create a new password. Your new password must be different from your old one.',
  resetPasswordNewHint: 'Create your new password',
  resetPasswordConfirmHint: 'Confirm your new password',
  passwordRuleDescription:
    'Passwords must be at least 8 characters long, a mixture of upper and lower case, and at least 1 number or symbol',
  passwordMissing: 'Please enter a password',
  passwordsDoNotMatch: 'Passwords do not match',
  resetPasswordSubmit: 'Reset password',
  resetPasswordLinkInvalid: 'This reset link is invalid. Please request a new one.',
  resetPasswordDoneTitle: 'Your password has been reset',
  resetPasswordDoneMessage: 'Please log in using your new password.',
  resetPasswordLogIn: 'Log in',

  // Questionnaire: the option steps, the personality questions, the answers and the bio.
  optionStepsNext: 'Next',
  optionStepsOther: 'Other',
  optionStepsOtherPronouns: 'Other pronouns',
  optionStepsPronounsTitle: 'Select your pronouns',
  optionStepsGenderTitle: 'Which gender best describes you?',
  optionStepsMaritalStatusTitle: 'What is your relationship status?',
  optionStepsChildrenTitle: 'Do you have children?',
  optionStepsPoliticalBeliefsTitle: 'What are your political beliefs?',
  optionStepsReligiousAffiliationTitle: 'What’s your religious affiliation?',
  optionStepsDrinkingTitle: 'Do you drink?',
  optionStepsSmokingTitle: 'Do you smoke?',
  optionStepsWeedSmokingTitle: 'Do you smoke marijuana?',
  questionStepsSelectTitle: 'Show off your personality',
  questionStepsSelectMessage:
    'Select one or two questions to answer below -  whichever resonate with you the most!',
  questionStepsSaveChanges: 'Save Changes',
  questionStepsHint: 'Start typing...',
  questionStepsAnswerTooLong: 'Your answer is too long. Answers must be 255 characters or less',
  questionStepsBioTitle: 'Finally, tell us a little about yourself',
  questionStepsBioTooLong: 'Your answer is too long. Answers must be 1000 characters or less',
  // The limit comes from the caller, while the two "too long" messages above spell out 255 and
  // 1000 as fixed words. Raising a limit in the code that uses this counter therefore means
  // editing the matching message as well, or the counter and the message will disagree. Note that
  // the parameter is called `limit` here, whereas the review and report counters call theirs
  // `max`, so an argument object cannot be reused between them unchanged.
  questionStepsCounter: ({ length, limit }: { length: number; limit: number }) =>
    `${length}/${limit}`,

  // Questionnaire screen: its title, Skip and the steps' button labels.
  profileSetupTitle: 'Profile Set-up',
  profileSetupSkip: 'Skip',
  profileSetupNext: 'Next',
  profileSetupAnswerQuestions: 'Answer questions',
  profileSetupNextQuestion: 'Next Question',
  profileSetupDone: 'Done!',

  // Account switching.
  accountSwitcherLabel: 'Switch account',
  accountSwitcherPersonal: 'Personal account',
  accountSwitcherBusiness: 'Business account',

  // My profile, the profile view and the business profile tab.
  myProfileTitlePersonal: 'Your Profile',
  myProfileTitleBusiness: 'Profile',
  myProfileNamePlaceholder: 'Placeholder',
  myProfileEditProfile: 'Edit profile',
  myProfileSettings: 'Settings',
  myProfileContactUs: 'Contact us',
  myProfileLogOut: 'Log out',
  myProfileEditAccountDetails: 'Edit account details',
  myProfileNotificationSettings: 'Notification settings',
  myProfileLegalStuff: 'Legal stuff',
  myProfileNotifications: 'Notifications',
  myProfileUnreadNotifications: 'Notifications, unread',
  myProfileCompleteness: 'Profile completeness',
  myProfilePhoto: 'Profile photo',
  profileViewAbout: 'About',
  profileViewBio: 'Bio',
  profileViewSeeMore: 'See more',
  profileViewSeeLess: 'See less',
  profileViewSocials: 'Socials',
  profileViewPlayAnswer: 'Play voice answer',
  profileViewStopAnswer: 'Stop voice answer',
  profileViewEmptyTitle: 'We need a little bit more information',
  profileViewEmptyMessage:
    "We don't have enough information to build your profile. Please edit your profile to include more information",
  profileViewEditProfile: 'Edit profile',

  // Profile editing: the list of fields and the one-field pages.
  editProfileTitle: 'Edit profile',
  editProfilePersonalInfo: 'Personal info',
  editProfileFirstName: 'First name',
  editProfileLastName: 'Last name',
  editProfileBirthday: 'Birthday',
  editProfilePronouns: 'Pronouns',
  editProfileGender: 'Gender',
  editProfileMaritalStatus: 'Marital status',
  editProfileChildren: 'Do you have children?',
  editProfileBusiness: 'Business',
  editProfileJobTitle: 'Job Title',
  editProfileSchool: 'School',
  editProfileHomeTown: 'Home town',
  editProfileCurrentTown: 'Current town',
  editProfilePoliticalBeliefs: 'Political Beliefs',
  editProfileReligiousAffiliation: 'Religious Affiliation',
  editProfileDrink: 'Drink',
  editProfileSmoke: 'Smoke',
  editProfileSmokeMarijuana: 'Smoke Marijuana',
  editProfileQuestions: 'Questions',
  editProfileAboutYou: 'A little about you',
  editProfileNoAnswer: 'No answer',
  editProfileAudioRecording: 'Audio recording',
  editProfilePreview: 'Profile preview',
  editFieldSaveChanges: 'Save Changes',
  editFieldNoQuestionSet: 'No question set',

  // Log-in and sign-up by phone, and the code pages.
  phoneLoginHeadline: 'Welcome back!',
  phoneLoginUseEmail: 'I want to use my email address',
  phoneLoginContinueWithSocial: 'Continue with social',
  phoneLoginSignInWithApple: 'Sign in with Apple',
  phoneSignUpTitle: 'Sign Up',
  phoneSignUpBusinessTitle: 'Business registration',
  phoneSignUpQuestion: 'What’s your phone number?',
  phoneNext: 'Next',
  verificationCodeTitle: 'Enter your verification code',
  verificationCodeHint: '●●●●●●',
  verificationCodeSent: 'Code sent. Resend code in',
  verificationCodeNotReceived: "Didn't get a code?",
  verificationCodeAttemptsExceeded:
    'You have exceeded the number of allowed attempts. Please try again in 1 hour',

  // Password change, reports and the social links page.
  changePasswordTitle: 'Change Your Password',
  changePasswordDescription:
    'Please create a new password. Your new password must be different from your old one.',
  changePasswordCurrentLabel: 'Current password',
  changePasswordNewLabel: 'Create your new password',
  changePasswordConfirmLabel: 'Confirm your new password',
  changePasswordSave: 'Save new password',
  changePasswordIncorrect: 'Incorrect password. Please try again',
  reportUserTitle: 'Report User',
  reportBusinessTitle: 'Report business',
  reportEventTitle: 'Report event',
  reportReasonTitle: 'Reason for reporting',
  reportReasonSpam: 'Spam, fraud, or scam',
  reportReasonNudity: 'Nudity or sexually inappropriate',
  reportReasonMinorSafety: 'Minor safety',
  reportReasonViolence: 'Violence, bullying, or harassment',
  reportReasonHateful: 'Hateful or offensive behavior',
  reportReasonIllegalActivities: 'Illegal activities',
  reportReasonOther: 'Other',
  reportSelectReason: 'Select reason',
  reportBlockUser: 'Block user',
  reportAdditionalInformation: 'Additional information',
  reportInfoHint: 'Start typing...',
  // Produces the same form as `reviewCommentCounter`, since a template turns a number into text
  // just as `String` does: a length of 0 with a maximum of 500 gives "0/500". An empty field thus
  // starts with a visible zero and not a blank.
  reportInfoCounter: ({ length, max }: { length: number; max: number }) => `${length}/${max}`,
  reportSupportingImage: 'Supporting Image',
  reportSubmit: 'Submit report',
  reportAnotherReason: 'Another reason',
  reportSaveReason: 'Save',
  reportSent: 'Report sent',
  socialLinksTitle: 'Add your social profiles',
  // Account settings: e-mail and phone change, account details, deletion, log-out, contact.
  changeEmailTitle: 'Change email address',
  changeEmailQuestion: 'What is your new email address?',
  changeEmailHint: 'New email address',
  changePhoneTitle: 'Change phone number',
  changePhoneQuestion: 'What is your new phone number?',
  changeVerify: 'Verify',
  changeEmailCodeSent: 'We have sent the code to your new email',
  changeCodeSave: 'Save',
  settingsTitle: 'Settings',
  settingsEditAccountDetails: 'Edit account details',
  settingsNotificationSettings: 'Notification settings',
  settingsLegalStuff: 'Legal stuff',
  accountDetailsEmail: 'Email address',
  accountDetailsPhone: 'Phone number',
  accountDetailsChangePassword: 'Change your password',
  accountDetailsDeleteAccount: 'Delete my account',
  deleteAccountQuestion: 'Are you sure you want to delete your Vessa account?',
  deleteAccountConsequence:
    'You will no longer be able to log in, and will lose all data associated with your Vessa account.',
  deleteAccountGoBack: 'No, go back',
  deleteAccountConfirm: 'Yes, delete my account',
  logOutQuestion: 'Are you sure you want to log out?',
  logOutGoBack: 'No, go back',
  logOutConfirm: 'Yes, log out',
  contactUsTitle: 'Contact us',
  contactUsHeading: 'We are open to any questions or suggestions',
  contactUsWriteToUs:
    'If you have any questions or suggestions on how to improve the application, write to us by email ',

  // A refusal without a text of the server's.
  failureBadStatusCode: 'Bad status code',

  // App shell: the title, the home tabs, the page that could not be drawn.
  appTitle: 'Vessaapp',
  tabBusinesses: 'Businesses',
  tabEvents: 'Events',
  tabFriends: 'Friends',
  tabMessages: 'Messages',
  tabProfile: 'Profile',
  tabNotReadyMessage: 'This part of the app is not available yet.',
  pageFailedMessage: 'This page could not be shown.',

  // UI kit.
  lostConnection: 'Lost Connection',
  noInternetConnectionCheck: 'No internet connection found. Check your connection',
  noInternetConnection: 'No internet connection found',
  failureTitle: 'Something went wrong',
  failureServiceProblem: 'The service had a problem. Please try again',
  tryAgain: 'Try again',
  done: 'Done',
  search: 'Search',
  close: 'Close',
  back: 'Back',
  loading: 'Loading',
  phoneNumberHint: '+1 (123) 456 7890',
  pickerStateLabel: 'State',
  pickerCityLabel: 'City',
  pickerBusinessLabel: 'Business',
  imageFailureSize: 'File size can not be more than 25 mb',
  imageFailureFormat: 'File format is invalid',
  imageFailureDimension: 'File dimension can not be less than 330x330',
  imageFailureGeneric: 'Something went wrong.\nPlease try again later',
  imageInvalidFile: 'Invalid file',
  imageFailedToUpload: 'This image failed to upload. Please remove it and try again',
  imageAdd: 'Add photo',
  imagePhoto: 'Photo',
  imageUploading: 'Uploading photo',
  filters: 'Filters',
  imageRemove: 'Remove photo',
  imageLoadFailed: 'Image could not be loaded',
  locationDeniedTitle: 'Allow Vessa to access your location',
  locationDeniedMessage:
    'This lets you see events near your. You can change this at any time in your device settings',
} as const;

/**
 * Derived from the table, so adding, renaming or removing an entry changes the type with it, and
 * code that reads a missing key no longer compiles. Because of `as const`, each fixed text has its
 * own literal type: `done` is of type 'Done' and not `string`. A second table with translated
 * texts would therefore not fit this type until those literals are widened to `string`. The
 * entries that are functions already return plain `string`.
 */
export type AppLocalizations = typeof appLocalizationsEn;

/**
 * The table for a locale. The app ships English only; the root asks for it
 * whatever the device's language.
 */
export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  // The match is exact and case-sensitive, so 'EN' or a tag with a region such as 'en-US' does not
  // count as English and goes on to the error; a caller holding a device locale must reduce it to
  // the bare 'en' first. The shared table itself is returned, not a copy, so repeated calls give
  // the same reference, and comparing it by identity, as React does for context values and hook
  // dependencies, sees no change.
  if (languageCode === 'en') return appLocalizationsEn;
  // Throwing keeps the return type free of `undefined`, so callers can read texts without checking
  // for a missing table, but a call with any other code ends here and gets no English fallback.
  // The test matches the start of this message up to the full stop after the quoted code, for
  // example `unsupported locale "de".`, so that part must stay as it is; the sentences after it
  // are not compared.
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${languageCode}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`,
  );
}
