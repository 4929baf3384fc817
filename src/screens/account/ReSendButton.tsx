import React from 'react';

import { TextButton } from '../../components/forms/TextButton';
import { canSendCodeAgain } from '../../store/signUp/resendGuard';

export interface ReSendButtonProps {
  buttonText: string;
  /** when the last code was asked for */
  lastSentAt: number | null;
  /** asks for a new code; not called inside the re-send window, and not when there is nowhere to send */
  reSend: (() => void) | null;
}

/** A code form's re-send: one code per window, a press inside it does nothing and shows nothing. */
export function ReSendButton({ buttonText, lastSentAt, reSend }: ReSendButtonProps) {
  return (
    <TextButton
      buttonText={buttonText}
      onPress={() => {
        if (reSend && canSendCodeAgain(lastSentAt)) reSend();
      }}
    />
  );
}
