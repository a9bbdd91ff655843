/** The social sign-in services; the name is what the server receives as the provider. */
export const SocialService = { apple: 'apple' } as const;
export type SocialService = (typeof SocialService)[keyof typeof SocialService];

export const socialServiceText = (service: SocialService) => `SocialService.${service}`;
