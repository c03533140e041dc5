import type { ApiReply } from './Api';
import type { LoadStatus } from './loadStatus';
import { runStandardRequest, type LoadSequence, type RequestOutcome } from './request';

/**
 * The load of a record screen (helplines, group, own training, check-ups, a record kind of
 * "get-information", the inbox lists): the standard sequence with the reply kept for the
 * signed-in pilgrim (or, `phoneWide`, for the phone) under `kind`. The screen is handed the
 * record, and its LoadStatus learns in the same step whether that record is the kept copy (and
 * when it was fetched) or the portal's answer, and whether the load failed; so a screen never
 * shows a fresh record beside the saved-at line of an old copy, an old copy without it, or a
 * failure as an empty answer.
 *
 *   readonly status = new LoadStatus();
 *
 *   getContactInformation(): Promise<RequestOutcome> {
 *     return recordLoad({
 *       kind: HELPLINES_KIND,
 *       phoneWide: true,
 *       call: () => RestServices.instance.getContactInfo(),
 *       read: ContactNumbersModel.fromJson,
 *       setLoading: (loading) => (this.isLoading = loading),
 *       show: (contacts) => (this.contacts = contacts),
 *       status: this.status,
 *     });
 *   }
 *
 * A screen whose controller holds that one record and its load and nothing else (the group,
 * the own training slot, the inbox lists) extends RecordController instead, which runs this.
 *
 * Everything else is the standard sequence's (see request.ts): without a network, or with the
 * portal out of reach, the kept copy is shown; a run whose session has ended changes nothing;
 * a copy is written for the pilgrim who asked.
 */
export type RecordLoad<M> = {
  /** The record kind the copy is kept under (one per screen and record). */
  kind: string;
  /**
   * A record that is the same for everyone and names nobody (the helpline offices): its copy
   * is kept for the phone, shown whoever is signed in and kept past sign-out. Otherwise the
   * copy is the signed-in pilgrim's alone.
   */
  phoneWide?: boolean;
  /** The operation that asks the portal for the record. */
  call: () => Promise<ApiReply>;
  /** Reads the reply's JSON body into the record; throws for a body that does not fit. */
  read: (json: unknown) => M;
  /** What is being loaded, for the debug log (the kind by default). */
  name?: string;
  /** Raises and lowers the screen's loading flag. */
  setLoading: (loading: boolean) => void;
  /** Takes the record into the screen: the portal's answer, or the kept copy. */
  show: (record: M) => void;
  /** How the screen's loads end, and whether the record shown is the kept copy. */
  status: LoadStatus;
  /** When given and true, the load is not started (a second tap while loading). */
  isLoading?: () => boolean;
  /** For a load that can be started again before its reply is in; see LoadSequence. */
  sequence?: LoadSequence;
  /** Runs when the kept copy was wanted (offline, portal out of reach) and none is kept. */
  onMissing?: () => void;
};

/** Runs a record screen's load; see RecordLoad. Never rejects. */
export function recordLoad<M>({
  kind,
  phoneWide = false,
  call,
  read,
  name = kind,
  setLoading,
  show,
  status,
  isLoading,
  sequence,
  onMissing,
}: RecordLoad<M>): Promise<RequestOutcome> {
  const copy = { kind, onMissing };
  return runStandardRequest<M>({
    name,
    isLoading,
    sequence,
    setLoading,
    call,
    read,
    status,
    onSuccess: (record) => show(record),
    ...(phoneWide ? { phoneCopy: copy } : { pilgrimCopy: copy }),
  });
}
