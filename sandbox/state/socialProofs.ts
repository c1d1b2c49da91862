import { opaqueToken } from './ids';

/**
 * The proofs of identity the providers' stand-ins hand out (a Facebook
 * access token, a Google ID token, an Apple identity token), each naming
 * whom the provider vouches for. The social sign-in paths of the API accept
 * a provider and token pair only when it is one of these.
 */
export type SocialProvider = 'facebook' | 'google' | 'apple';

export type SocialIdentity = {
  provider: SocialProvider;
  /** What the provider knows of the shopper's e-mail ("" when Apple withholds it). */
  email: string;
  firstname: string;
  lastname: string;
  /** The Apple user id (Sign in with Apple only). */
  appleUser?: string;
};

export class SocialProofBook {
  private proofs = new Map<string, SocialIdentity>();

  issue(identity: SocialIdentity): string {
    const token = `${identity.provider}-${opaqueToken()}`;
    this.proofs.set(token, { ...identity });
    return token;
  }

  /** Whom the pair vouches for; undefined for an unknown pair (wrong provider, made-up or revoked token). */
  check(provider: unknown, token: unknown): SocialIdentity | undefined {
    if (typeof token !== 'string') return undefined;
    const identity = this.proofs.get(token);
    return identity && identity.provider === provider ? identity : undefined;
  }

  revoke(token: unknown): void {
    if (typeof token === 'string') this.proofs.delete(token);
  }
}
