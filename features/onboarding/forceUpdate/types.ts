/** The parameters the update screen opens with. */
export type ForceUpdateRouteParams = {
  forceUpdateMessage: string;
  storeLink: string;
  isOptional: boolean;
};
