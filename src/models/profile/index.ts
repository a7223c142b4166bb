export { DEFAULT_PROFILE_IMAGE, Profile, type Review } from './profile';
export { extractStreetDetails, type StreetDetails } from './street-details';
