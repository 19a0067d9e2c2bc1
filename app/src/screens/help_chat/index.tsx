// The help chat: canned answers to the common questions, and a person at the shop for everything else.
import { useRef, useState } from 'react';
import { useAppState } from '../../shell/app_scope';
import { useHistoryLayer } from '../../shell/layers';
import { Bubble } from '../../ui/bubble';
import { RoundButton } from '../../ui/buttons';
import { BackIcon, ChatIcon, PhoneIcon } from '../../ui/icons';
import { LangButton, LangSheet } from '../../ui/lang';
import { callShop, openWhatsApp } from './contact';
import { useScrollToEnd } from './scroll_to_end';
import { helpTopics } from './topics';
import '../page.css';
import './help_chat.css';

export { callShop, openWhatsApp } from './contact';
export { helpTopics, type HelpTopic } from './topics';

/** One bubble of the conversation, already in the reader's language. */
export interface Message {
  text: string;
  /**
   * True for a question the reader tapped, false for the greeting and the canned answers.
   */
  fromUser: boolean;
}

/** A page of its own; `onClose` takes it away. The conversation starts afresh each time it opens. */
export function HelpChatScreen({ onClose }: { onClose: () => void }) {
  const state = useAppState();
  // Positions in the topic list, in the order tapped: the texts are read again at every render.
  const [asked, setAsked] = useState<number[]>([]);
  const [langOpen, setLangOpen] = useState(false);
  // `langOpen` is what the page asks for and `langShown` is what the sheet follows. The history
  // layer sits between them, so the back gesture can close the sheet by running the callback, and
  // the two values may differ for a moment.
  const langShown = useHistoryLayer(langOpen, () => setLangOpen(false));
  const scroller = useRef<HTMLDivElement>(null);
  // The count is of questions tapped, not of bubbles. It starts at 0, which does not scroll, so
  // the page opens at the greeting. Tapping the same topic again adds a second entry, so that
  // glides to the end too, while a change of language leaves the count and the scroll position
  // alone.
  useScrollToEnd(scroller, asked.length);

  // The chips and the bubbles below read this same list. A chip stores its own position in it,
  // which is why `topics[at]!` finds an entry.
  const topics = helpTopics();
  // The greeting comes first, then a question and its answer for each tap. With `asked` as [3, 0]
  // that makes five messages: greeting, question 3, answer 3, question 0, answer 0. Messages are
  // only added at the end, so the array index works as a React key.
  const messages: Message[] = [
    {
      text: state.t(
        'Hi! I can answer common questions. Tap one below. For anything else, message us on WhatsApp or call the shop.',
        'ನಮಸ್ಕಾರ! ಸಾಮಾನ್ಯ ಪ್ರಶ್ನೆಗಳಿಗೆ ನಾನು ಉತ್ತರಿಸಬಲ್ಲೆ. ಕೆಳಗೆ ಒಂದನ್ನು ಒತ್ತಿ. ಬೇರೆ ಏನಾದರೂ ಇದ್ದರೆ WhatsApp ನಲ್ಲಿ ಮೆಸೇಜ್ ಮಾಡಿ ಅಥವಾ ಅಂಗಡಿಗೆ ಕರೆ ಮಾಡಿ.',
        'வணக்கம்! பொதுவான கேள்விகளுக்கு நான் பதில் சொல்ல முடியும். கீழே ஒன்றைத் தட்டுங்கள். வேறு எதற்கும் WhatsApp-ல் எங்களுக்கு மெசேஜ் செய்யுங்கள் அல்லது கடையை அழையுங்கள்.',
      ),
      fromUser: false,
    },
    ...asked.flatMap((at) => [
      { text: topics[at]!.question.of(state.lang), fromUser: true },
      { text: topics[at]!.answer.of(state.lang), fromUser: false },
    ]),
  ];
  const languageLabel = state.t('Language', 'ಭಾಷೆ', 'மொழி');

  return (
    <div className="hc" data-testid="help-chat">
      <header className="tl-page-bar hc-bar">
        <RoundButton icon={BackIcon} tooltip={state.t('Back', 'ಹಿಂದೆ', 'பின்செல்லுங்கள்')} onPressed={onClose} />
        <h1 className="hc-title">{state.t('Help', 'ಸಹಾಯ', 'உதவி')}</h1>
        <LangButton current={state.lang} label={languageLabel} onTap={() => setLangOpen(true)} />
      </header>

      <div className="hc-scroll" ref={scroller}>
        <div className="hc-messages" aria-live="polite" data-testid="help-messages">
          {messages.map((message, i) => <Bubble key={i} message={message} />)}
        </div>
        <div className="hc-topics">
          {topics.map((topic, at) => (
            <button key={at} type="button" className="hc-topic" onClick={() => setAsked((list) => [...list, at])}>
              {topic.question.of(state.lang)}
            </button>
          ))}
        </div>
      </div>

      <div className="hc-actions">
        <button type="button" className="tl-outline-button hc-whatsapp" onClick={() => openWhatsApp(state)} data-testid="help-whatsapp">
          <ChatIcon size={20} />
          WhatsApp
        </button>
        <button type="button" className="tl-outline-button" onClick={callShop} data-testid="help-call">
          <PhoneIcon size={20} />
          {state.t('Call', 'ಕರೆ ಮಾಡಿ', 'அழையுங்கள்')}
        </button>
      </div>

      <LangSheet
        open={langShown}
        current={state.lang}
        label={languageLabel}
        onClose={() => setLangOpen(false)}
        onPick={(lang) => {
          // The choice goes to the app state, not to this page, and `asked` is left untouched, so
          // the conversation so far stays and reappears in the new language.
          state.setLang(lang);
          setLangOpen(false);
        }}
      />
    </div>
  );
}
