import './theme.css';
import './bubble.css';

export interface BubbleProps {
  /** A help-chat message: the customer's own sit on the right in navy, the shop's on the left in white. */
  message: { text: string; fromUser: boolean };
}

export function Bubble({ message }: BubbleProps) {
  return (
    <div className="tl-bubble-row" data-from-user={message.fromUser ? '' : undefined}>
      <div className="tl-bubble">{message.text}</div>
    </div>
  );
}
