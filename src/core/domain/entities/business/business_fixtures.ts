/** Server bodies of businesses for tests. */
export const serverAddress = {
  country: { id: 'us', name: 'United States' },
  zipcode: '45402',
  state: { id: 's1', code: 'OH', name: 'Ohio' },
  city: { id: 'c1', name: 'Dayton' },
  street: '1 Main St',
  distance: null,
  coordinates: { latitude: 39.76, longitude: -84.19 },
};

/**
 * The base of the near-me and business page bodies, so a change here reaches their tests too. The
 * rating is a whole number on purpose of the reading test, which expects 4.
 */
export const serverCompactBusiness = {
  id: 'b1',
  name: 'Rainbow Café',
  virtual: false,
  review_rating: 4,
  address: serverAddress,
  photos: [
    { id: 'f1', path: 'b/1.jpg' },
    { id: 'f2', path: 'b/2.jpg' },
  ],
};

/**
 * Null instagram and missing tiktok give the reader both forms of an absent handle. The distance
 * is checked but not kept by the page.
 */
export const serverFullBusiness = {
  ...serverCompactBusiness,
  category: { id: 'cat1', name: 'Café' },
  badges: [
    { id: 'bd1', name: 'Wheelchair access' },
    { id: 'bd2', name: 'Gender-neutral toilets' },
  ],
  review_count: 12,
  distance: '2 mi',
  contact: {
    first_name: 'Sam',
    last_name: 'Park',
    website: 'https://rainbow.example.com',
    phone_number: '+11234567890',
    email: 'sam@example.com',
  },
  about_us: 'Coffee for everyone',
  socials: { twitter: '@rainbow', instagram: null },
  user_status: { is_owner: true, is_favourite: false },
  is_blocked: false,
  shared_link: 'https://vessa.example.com/business-view/b1',
};
