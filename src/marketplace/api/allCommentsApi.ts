// Every comments wrapper under one name, as other areas reach them (`commentsApi`).
export * from './commentsApi';
export * from './feedCommentsApi';
