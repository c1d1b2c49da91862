/** The read permissions the Facebook login asks for; a login counts only with both. */
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
/** The profile the sign-in reads from the Graph API. */
export const FACEBOOK_PROFILE_PATH = '/me?fields=email,name,first_name,last_name,picture';
/** Revokes the app's permissions, so the next login asks again. */
export const FACEBOOK_PERMISSIONS_PATH = 'me/permissions/';
