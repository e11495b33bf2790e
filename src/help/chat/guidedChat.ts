// The guided chat's back-end call. No bot is connected yet: it answers nothing and
// adds no message, so the chat shows its loader.
export function invokeLexChatBot(_text: string): void {}
