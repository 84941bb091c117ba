export { BlinkCard, type BlinkCardProps } from './BlinkCard';
export { Card, type CardProps } from './Card';
