/** The phone has no keyboard to speak of; TalkBack's own gestures move and activate. */
export function installKeyboardUse(): void {}
