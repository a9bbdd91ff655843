import type { AxiosInstance } from 'axios';

/** Registered for the video-call integration; it has no operation yet and nothing calls it. */
export class TwilioTokenApi {
  constructor(readonly http: AxiosInstance) {}
}
