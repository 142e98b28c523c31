package example.sorakujira.luminaria;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
