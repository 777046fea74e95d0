import { create } from 'axios';

import { saveValue } from '@/services/storage';

import {
  asPair,
  isPortalAddress,
  ostrelPortalApi,
  portalBaseAddress,
  type PortalAnswer,
  type ResultPair,
} from '../client';
import { checked } from '../checked';
import type { PhotoLogEntry } from '../types/log';
import {
  ContactInformationSchema,
  QuickLinkListSchema,
  QuickLinkTargetAnswerSchema,
  ReferralAnswerSchema,
  ReferralCountryListSchema,
  ReferralPositionListSchema,
  SurveyListSchema,
  type ContactInformation,
  type ContactMessage,
  type FeedbackRequest,
  type QuickLink,
  type QuickLinkTarget,
  type ReferralAnswer,
  type ReferralCountry,
  type ReferralPosition,
  type ReferralRequest,
  type SurveyRecord,
} from '../types/profile';
import { PortalUserSchema, type PortalUser, type RetrievedStamp } from '../types/user';

export function getPortalUser(): Promise<PortalAnswer<PortalUser>> {
  return ostrelPortalApi.get('/user').then(checked(PortalUserSchema, 'user'));
}

export function getSurveys(): Promise<ResultPair<SurveyRecord[]>> {
  return asPair(() => ostrelPortalApi.get('surveys').then(checked(SurveyListSchema, 'surveys')));
}

export function getReferralCountry(): Promise<ResultPair<ReferralCountry[]>> {
  return asPair(() =>
    ostrelPortalApi
      .get('referral/country')
      .then(checked(ReferralCountryListSchema, 'referral countries')),
  );
}

export function getReferralPosition(): Promise<ResultPair<ReferralPosition[]>> {
  return asPair(() =>
    ostrelPortalApi
      .get('referral/position')
      .then(checked(ReferralPositionListSchema, 'referral positions')),
  );
}

export function submitReferral(
  employeeID: unknown,
  firstName: string,
  lastName: string,
  phone: string,
  email: string,
  countryID: unknown,
  notes: string,
  createdBy: unknown,
  positionTypeID: unknown,
): Promise<ResultPair<ReferralAnswer>> {
  const body: ReferralRequest = {
    employeeID,
    firstName,
    lastName,
    phone,
    email,
    countryID,
    notes,
    createdBy,
    positionTypeID,
  };
  return asPair(() =>
    ostrelPortalApi.post('referral/', body).then(checked(ReferralAnswerSchema, 'referral')),
  );
}

export function getContactInformation(): Promise<ResultPair<ContactInformation>> {
  return asPair(() =>
    ostrelPortalApi
      .get('message/information')
      .then(checked(ContactInformationSchema, 'contact information')),
  );
}

export function postContactMessage(body: ContactMessage): Promise<PortalAnswer<unknown>> {
  return ostrelPortalApi.post('message', body);
}

export function postFeedback(body: FeedbackRequest): Promise<PortalAnswer<unknown>> {
  return ostrelPortalApi.post('feedback', body);
}

/** Fetches the quick links and keeps a copy with the time it was taken. */
export async function getQuickLinks(): Promise<PortalAnswer<QuickLink[]>> {
  const answer = checked(QuickLinkListSchema, 'quick links')(await ostrelPortalApi.get('url'));
  const stamp: RetrievedStamp = { urlLastRetrievedDT: new Date().toISOString() };
  // The storage helpers never throw; a failed write is logged by them.
  await saveValue('@urls', JSON.stringify(answer.data));
  await saveValue('@urlLastRetrievedDT', JSON.stringify(stamp));
  return answer;
}

// Addresses outside the portal: no bearer hook, no exchange log.
const plainHttp = create();

/**
 * GET of a quick link's full address. Only an address under the portal's base
 * goes through the portal client (and so carries the bearer token); any other
 * address is fetched plainly, without it.
 */
export async function getQuickLinkTarget(
  url: string,
): Promise<PortalAnswer<QuickLinkTarget | null>> {
  const base = portalBaseAddress();
  const read = checked(QuickLinkTargetAnswerSchema, 'quick link target');
  if (isPortalAddress(url, base)) {
    const rest = url.trim().slice(base.length).replace(/^\/+/, '');
    return read(await ostrelPortalApi.get(rest));
  }
  return read(await plainHttp.get(url));
}

export function postPhotoLog(entry: PhotoLogEntry): Promise<ResultPair<unknown>> {
  return asPair(() => ostrelPortalApi.post('msgraph/logs/photo', { data: entry }));
}

export function putPhotoLog(entry: PhotoLogEntry): Promise<ResultPair<unknown>> {
  return asPair(() => ostrelPortalApi.put('msgraph/logs/photo', { data: entry }));
}

export function deletePhotoLog(entry: PhotoLogEntry): Promise<ResultPair<unknown>> {
  // Unlike the POST and PUT logs, the deletion log carries the entry itself as its body.
  return asPair(() => ostrelPortalApi.delete('msgraph/logs/photo', { data: entry }));
}
