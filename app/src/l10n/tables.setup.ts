// Unit tests read every language at once, as a phone reads its own once start-up has loaded it.
import { loadTexts } from './index';

await Promise.all([loadTexts('hi'), loadTexts('te'), loadTexts('ml')]);
