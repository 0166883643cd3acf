/*
 * Makes both consent methods reject with UnavailableError.
 */
import { UnavailableError } from '../shared/errors';
import type { ConsentPlugin } from './index';

/**
 * Being async, it rejects its promise instead of throwing at the call.
 */
const unavailable = async (): Promise<never> => {
  throw new UnavailableError('The consent channel is unavailable in a browser');
};

export const browserConsent: ConsentPlugin = {
  getConsentStatus: unavailable,
  activate: unavailable,
};
