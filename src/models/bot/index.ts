export { Bot, type BotAction, type BotValidation } from './bot';
