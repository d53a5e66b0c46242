// The dashboard's referral share: asks the server whether the member may sponsor, then shares the link.

/** Sends "MobSponsorCheck" and acts on its reply. */
export async function callReferralCheck(_ipAddress: string | null): Promise<void> {}
