/** The topics every device joins at start-up, after the bare product topic. */
const startUpTopicSuffixes = ['updates', 'news', 'users', 'allys'] as const;

/** The product topic with this suffix: "<product>_<suffix>", or the bare product topic. */
export function topicName(appName: string, suffix?: string): string {
  const base = appName.toLowerCase();
  return suffix === undefined ? base : `${base}_${suffix}`;
}

/** Every topic of the start-up subscription, in the order they are started. */
export function startUpTopics(appName: string, platformTopic: string | null): string[] {
  const suffixes: string[] = [...startUpTopicSuffixes];
  if (platformTopic !== null) suffixes.push(platformTopic);
  return [topicName(appName), ...suffixes.map((suffix) => topicName(appName, suffix))];
}
