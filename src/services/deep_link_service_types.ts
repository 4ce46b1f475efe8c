/** Opens the password-reset pages from app links: the launch link and those that arrive later. */
export interface DeepLinkService {
  init(): Promise<void>;
}
