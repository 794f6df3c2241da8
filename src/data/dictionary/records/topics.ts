/**
 * The 25 topics of the topic lists, in grid order: "Politics" stands between "Education" and
 * "Family", the others are alphabetical. The dictionary files its topic words under these names.
 */
export const TOPICS = [
  'Animals',
  'Body',
  'Business',
  'Clothes',
  'Crime',
  'Culture',
  'Education',
  'Politics',
  'Family',
  'Food',
  'Health',
  'House',
  'Language',
  'Leisure',
  'Media',
  'Nature',
  'Personality',
  'Religion',
  'Retail',
  'Science',
  'Social',
  'Technology',
  'Travel',
  'War',
  'Work',
] as const;
