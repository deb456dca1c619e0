// What other areas' signed-in code uses of messaging; it loads with the signed-in tree.
export { getOrCreateMessageByJob } from './api/jobChatApi';
export { getOrCreateMessageByProduct } from './api/productChatApi';
