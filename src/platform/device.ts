export async function getIpAddress(): Promise<string> { return 'Failed to get ip.'; }
