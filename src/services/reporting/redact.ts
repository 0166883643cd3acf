import type { ReportingSettings } from '../../core';

/** The query parameter of an event request that carries its signature. */
export const SIGNATURE_PARAM = '_s';

const signatureValue = new RegExp(`([?&]${SIGNATURE_PARAM}=)[^&#\\s"']*`, 'g');

/** A diagnostic line with the service's secrets taken out: its signing key and every request signature. */
export function redactReportingSecrets(settings: Pick<ReportingSettings, 'appKey'>): (line: string) => string {
  const { appKey } = settings;
  return (line) => {
    const keyless = appKey === '' ? line : line.split(appKey).join('[key]');
    return keyless.replace(signatureValue, '$1[signature]');
  };
}
