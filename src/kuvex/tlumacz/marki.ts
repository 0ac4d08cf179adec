/** The model provider whose brand is written as its web domain (vault service "zai"). */
export const MARKA_ZAI = 'Z.ai';
