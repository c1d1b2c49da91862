/** The name the root component is registered under (native projects and the web page use it). */
export const APP_NAME = 'ZeltWhitelabel';
