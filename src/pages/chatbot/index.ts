export { route } from './chatbot.route';
