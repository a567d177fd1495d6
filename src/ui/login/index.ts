export { profileComplete, signedInNext } from './signed_in';
