/** What the confirmation screen tells about a created booking request. */
export type RequestOutcome = 'confirmed' | 'pending' | 'declined' | 'received';

/** Only the backend's own words count: an unknown or missing status is a request received, not a yes. */
export const requestOutcome = (status: string | null | undefined): RequestOutcome => {
  switch (status) {
    case 'CONFIRMED':
      return 'confirmed';
    case 'PENDING':
      return 'pending';
    case 'DECLINED':
      return 'declined';
    default:
      return 'received';
  }
};
