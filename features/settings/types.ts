// The account's sessions and phone, apart from their services so the demo stand-ins can share them.
export type SessionAssuranceLevel = 'aal1' | 'aal2';

/** One place where the signed-in person's account is signed in. */
export type AccountSession = {
  id: string;
  createdAt: string;
  /** The session's last activity. */
  updatedAt: string;
  deviceLabel: string;
  ipAddress: string | null;
  assuranceLevel: SessionAssuranceLevel;
  /** The session of this device. */
  isCurrent: boolean;
};

/** The account's phone number and whether it is confirmed. */
export type PhoneStatus = {
  phone: string | null;
  confirmed: boolean;
  confirmedAt: string | null;
};
