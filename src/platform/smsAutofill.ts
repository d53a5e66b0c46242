/** Reads the one-time code of an incoming SMS. */
export interface SmsAutofill {
  /**
   * Starts listening and resolves once the listener is up; the code of an SMS that
   * arrives is handed to `onCode`. Listening again replaces the earlier listener.
   */
  listen(onCode: (code: string) => void): Promise<void>;
  /** Stops listening; a code that arrives afterwards is dropped. */
  stop(): void;
}

interface OtpCredentialLike {
  code?: string;
}

/** The WebOTP API where the browser has it; elsewhere listening does nothing. */
export function webSmsAutofill(): SmsAutofill {
  let pending: AbortController | null = null;
  return {
    async listen(onCode) {
      pending?.abort();
      pending = null;
      if (typeof window === 'undefined' || !('OTPCredential' in window)) return;
      const credentials = navigator.credentials;
      if (!credentials?.get) return;
      const abort = new AbortController();
      pending = abort;
      credentials
        .get({ otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions)
        .then((credential) => {
          const code = (credential as OtpCredentialLike | null)?.code;
          if (code && !abort.signal.aborted) onCode(code);
        })
        .catch(() => undefined);
    },
    stop() {
      pending?.abort();
      pending = null;
    },
  };
}

let current: SmsAutofill = webSmsAutofill();

/** The app's SMS code reader; a packaged build can plug its own retriever in with `use`. */
export const smsAutofill = {
  listen: (onCode: (code: string) => void): Promise<void> => current.listen(onCode),
  stop: (): void => current.stop(),
  use(impl: SmsAutofill): void {
    current.stop();
    current = impl;
  },
};
