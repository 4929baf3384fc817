/** One code per this long: a re-send inside the window after the last request does nothing. */
export const RESEND_WINDOW_MS = 30_000;

/**
 * Whether a code form may ask for another code now. A stamp in the future (the phone's clock was
 * put back) does not hold the user off; a send still running does, through its own stamp.
 */
export function canSendCodeAgain(lastSentAt: number | null, now: number = Date.now()): boolean {
  if (lastSentAt === null) return true;
  return now - lastSentAt > RESEND_WINDOW_MS || now < lastSentAt;
}
