/** The product word of the stored text; the page puts the running product's name in its place. */
const PRODUCT_WORD = 'Nuvel';

/** The forum's full rules, stored once for every product of the family. */
export const COMMUNITY_GUIDELINES = `Welcome to the Nuvel Community –
This is a space to share something with the entire Nuvel community, to ask for input on a question, challenge or concern you are facing, and to support others who are walking the same journey as you. Every parent here knows how much it helps to hear from someone who has been there.
This is the place! Together we want the Nuvel community to stay nurturing, honest and constructive. To keep it that way, the Nuvel team watches for comments that cross important lines, while we encourage every member to lift each other up.
Let’s review the guidelines for participants (applicable to both the community and comment threads):

1. I agree to keep strict confidentiality of the personal details and stories that other members share in the Nuvel community, and I will not share any information that could identify another member. Anyone who reveals the personal information of another Nuvel user may no longer take part in the community.


2. I agree to respect the confidentiality of the people outside of Nuvel who are part of my story, such as my partner, my children, my family and my friends, and to share about them only what helps my own journey.


3. I agree not to share my personal e-mail address, telephone number, street address, social media profiles or any other private information, and I will not ask anybody in the community for theirs.


4. I understand that the Nuvel community is not the place to arrange personal one-to-one accountability. For that, I will turn to my real-life supports and to my Nuvel allies.


5. I agree to be helpful, supportive and encouraging in what I write, and to trust the good intentions of the other members, even when their words land differently than they meant them to.


6. I agree to share my own experience in a way that helps me and others move forward. Frustration and pain are part of every journey, and they are welcome here when they are shared to heal and to grow.


7. I agree not to share anything explicitly sexual, crude, obscene, vulgar or otherwise triggering. Posting pornographic links of any kind means an immediate ban from the Nuvel community.


8. I agree to respect the other members and their different perspectives, beliefs and political persuasions, even when they are not my own.


9. I agree not to attack, name-call, insult, demean or demonize anybody. Disagreement, even strong disagreement, is fine as long as it stays respectful.


10. I agree to keep discussions focused on exploring, learning and healing rather than on venting. Messages that are argumentative will be deleted by the Nuvel team.


11. I agree to leave room for everyone: no dominating a conversation, repeated posting, flooding, spamming or other disruption. Content that encourages illegal activities will be removed, and its author will be asked to leave the Nuvel community.


12. I agree to keep my comments on topic and in the right place within the community, and not to hijack the threads that other members have started.


13. I agree not to use the Nuvel community for marketing, advertising, selling, political campaigning or proselytizing. This includes business propositions, surveys, contests, polls, pyramid schemes and chain letters, and the promotion of my own products or services.


14. I agree not to give professional, therapeutic or medical advice, and I understand that comments in the community are no replacement for such advice from a qualified professional.


15. I understand that the Nuvel moderators or administrators may edit or remove, without my consent, any comment they judge to be inappropriate, inaccurate or in severe conflict with the principles of Nuvel, and that they may edit postings for space, for clarity, for offensive or unlawful content, or for repetition.


16. I understand that someone whose behaviour consistently crosses a line may be asked to stop participating in the community, or may have their participation limited.


If you have any questions or comments about the rules, please send us a note through the "support" link in the bottom left-hand corner of the web version of Nuvel, or by e-mail to support@Nuvel.app`;

/** The rules with the product's own name in every place the stored text names it. */
export function communityGuidelines(appName: string): string {
  return COMMUNITY_GUIDELINES.replaceAll(PRODUCT_WORD, appName);
}
