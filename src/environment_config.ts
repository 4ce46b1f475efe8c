/*
 * Derives asset paths and server addresses from the product name, then lets the environment file
 * replace the addresses and the scheme. The values are read once in the constructor, so the file
 * must be loaded before an instance is made; a later load does not change it.
 */
import { DotEnvHelper } from './helpers/EnvironmentHelper';

/** The product's web domain and the developer's machine; both are settings of the build. */
const DOMAIN_SUFFIX = 'com';
const LOCAL_HOST_SUFFIX = '.localhost';

/** The build's configuration, made once at start-up from the product name and the environment file. */
export class EnvironmentConfig {
  readonly name: string;
  readonly colorsPath: string;
  readonly stringsPath: string;
  readonly loaderPath: string;
  readonly stagingHost: string;
  readonly stagingWebClientUrl: string;
  readonly scheme: string;
  readonly prodHost: string;
  readonly prodWebClientUrl: string;
  readonly landingUrl: string;

  /**
   * For the name "Demo" the domain is "demo.com" and the local host "demo.localhost". The asset
   * paths use the lower-case form too, while `name` keeps its spelling.
   */
  constructor(name: string, localDev: boolean) {
    const lower = name.toLowerCase();
    const domain = `${lower}.${DOMAIN_SUFFIX}`;
    const localHost = `${lower}${LOCAL_HOST_SUFFIX}`;
    this.name = name;
    this.colorsPath = `assets/_${lower}/colors.json`;
    this.stringsPath = `assets/_${lower}/strings.json`;
    this.loaderPath = `assets/_${lower}/dot_loader.json`;
    // The first argument is the default and the second the key that overrides it, so a key in the
    // file also wins in local development.
    this.stagingHost = DotEnvHelper.env(
      localDev ? `${localHost}:3000` : `api.staging.${domain}`,
      'STAGING_URL',
    );
    this.stagingWebClientUrl = DotEnvHelper.env(
      localDev ? `${localHost}:4000` : `staging.${domain}`,
      'STAGING_WEB_URL',
    );
    // One scheme serves the whole configuration, so local development changes its default for
    // production as well.
    this.scheme = DotEnvHelper.env(localDev ? 'http' : 'https', 'SCHEME');
    this.prodHost = DotEnvHelper.env(`api.${domain}`, 'PROD_URL');
    this.prodWebClientUrl = DotEnvHelper.env(`app.${domain}`, 'PROD_WEB_URL');
    this.landingUrl = DotEnvHelper.env(`www.${domain}`, 'LANDING_URL');
  }
}
