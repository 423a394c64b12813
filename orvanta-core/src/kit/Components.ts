import { AutoPositionContainer } from './AutoPositionContainer';
import { Button } from './Button';
import { Card } from './Card';
import { Container } from './Container';
import { Error } from './Error';
import { Input } from './input/Input';
import { Layout } from './layout/Layout';
import { Modal } from './Modal';
import { Paginator } from './Paginator';
import { SliderButton } from './SliderButton';
import { StatusToggle } from './StatusToggle';
import { Tab } from './Tab';
import { Tags } from './Tags';
import { Text } from './Text';
import { Window } from './Window';

/** The component kit as the app reaches it. */
export const Components = {
  AutoPositionContainer,
  Button,
  Card,
  Container,
  Error,
  Input,
  Layout,
  Modal,
  Paginator,
  SliderButton,
  StatusToggle,
  Text,
  Tab,
  Tags,
  Window,
};
