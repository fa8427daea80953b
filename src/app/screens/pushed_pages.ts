// The pages pushed above the chapter list, loaded after the first screen has painted.
export { GrammarDetailPage } from './grammar_detail';
export { NotFoundPage } from './not_found';
export { TopicListPage } from './topic_list';
