export const CONSENT_STATUSES = ['unknown', 'required', 'notRequired', 'obtained'] as const;
export type ConsentStatus = (typeof CONSENT_STATUSES)[number];

const BY_CHANNEL_TEXT: Readonly<Record<string, ConsentStatus>> = {
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
};

/** The consent channel's answer as a status; anything it does not name, or no answer, is `unknown`. */
export function consentStatusFromChannel(text: string | undefined): ConsentStatus {
  return (text !== undefined && Object.hasOwn(BY_CHANNEL_TEXT, text) ? BY_CHANNEL_TEXT[text] : undefined) ?? 'unknown';
}

/** "ConsentStatus." and the value's name. */
export function consentStatusText(status: ConsentStatus): string {
  return `ConsentStatus.${status}`;
}
