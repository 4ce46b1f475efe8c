import { EnvironmentConfig } from '../environment_config';
import { DotEnvHelper } from '../helpers/EnvironmentHelper';
import { start } from '../main';

/** The Nuvel build: names the product and hands over to the shared start-up. */
export async function main(): Promise<void> {
  await DotEnvHelper.init();
  const config = new EnvironmentConfig('Nuvel', DotEnvHelper.localDev);
  start(config);
}
