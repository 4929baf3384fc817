export interface NotificationItemProps {
  title: string | null;
  message: string | null;
  onClose: () => void;
}

export function NotificationItem(_props: NotificationItemProps) {
  return null;
}
