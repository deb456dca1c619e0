/** Hands a trip to the device's maps app: directions from where the device is. */
export type MapsDirections = {
  /** Opens directions to the address; no starting point is given. Fails when nothing can. */
  showDirections(destination: string): Promise<void>;
};
