/** The importance of an Android notification channel, by its wire value. */
export enum AndroidNotificationImportance {
  max = 5,
}

/** An Android notification channel as the native side receives it. */
export interface NotificationChannelJson {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: number;
}

/** An Android notification channel the native side creates on set-up. */
export class NotificationChannel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly importance: AndroidNotificationImportance,
  ) {
    Object.freeze(this);
  }

  toJson(): NotificationChannelJson {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      importance: this.importance,
    };
  }
}
