/** Which store serves the device: "ios", "android" or another platform's name (no store). */
export interface StorePlatform {
  readonly os: string;
}
